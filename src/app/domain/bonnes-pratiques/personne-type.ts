/*
 * Turns a record holding one count per person type into a list in TYPES_PERSONNE order, and back
 * into a flat request.
 */
import { TYPES_PERSONNE, TypePersonne } from './type-personne';
import { WireRecord } from '@core/api/wire-record';

export interface ParticipantCount {
  count: number;
  type: TypePersonne;
}

/** Participants of a good practice by person type. */
export class PersonneType {
  id?: number;
  values: ParticipantCount[] = [];

  constructor(record?: WireRecord) {
    if (record) {
      this.id = record['id'];
      // A missing or null count becomes 0, so each type gets an entry.
      this.values = TYPES_PERSONNE.map((type) => ({ type, count: Number(record[type] ?? 0) }));
    }
  }

  toRequest(): Record<string, unknown> {
    // Without a record `values` is empty, and each count is sent as 0.
    const count = (type: TypePersonne) => this.values.find((value) => value.type === type)?.count ?? 0;
    return {
      animateurs: count(TypePersonne.animateurs),
      commerciaux: count(TypePersonne.commerciaux),
      elus: count(TypePersonne.elus),
      id: this.id,
    };
  }
}
