/*
 * Holds an event type read from a back-end record. The static toRequest leaves out both dates and
 * the id, which TypeEvenementService passes separately when it updates, so the body has the same
 * shape for an insert.
 */
import { parseDate as readDate } from '@core/dates/day-date';

import { WireRecord } from '@core/api/wire-record';

/** A kind of event of a regional entity. */
export class TypeEvenement {
  id?: number;
  code?: string;
  libelle?: string;
  entiteId?: number;
  dateCreation?: Date;
  dateModification?: Date;

  constructor(record?: WireRecord) {
    if (record) {
      this.id = record['id'];
      this.code = record['code'];
      this.libelle = record['libelle'];
      this.entiteId = record['entiteId'];
      this.dateCreation = readDate(record['dateCreation']);
      this.dateModification = readDate(record['dateModification']);
    }
  }

  static toRequest(type: TypeEvenement): Record<string, unknown> {
    return { code: type.code, libelle: type.libelle, entiteId: type.entiteId };
  }
}
