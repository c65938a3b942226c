/*
 * Maps a structure between the back-end's field names and the model's own: idInterne is held as
 * idCaisseLocale and idRegionale as idRegion, and toRequest reverses this.
 */
import { WireRecord } from '@core/api/wire-record';

/** A structure an event is aimed at. */
export class StructureEvenement {
  libelle?: string;
  idCaisseLocale?: string;
  idFederation?: string;
  idRegion?: string;

  constructor(record?: WireRecord) {
    if (!record) {
      return;
    }
    // Null and undefined both leave the field undefined; an empty string is kept as it came.
    if (isSet(record['libelle'])) {
      this.libelle = record['libelle'];
    }
    if (isSet(record['idInterne'])) {
      this.idCaisseLocale = record['idInterne'];
    }
    if (isSet(record['idFederation'])) {
      this.idFederation = record['idFederation'];
    }
    if (isSet(record['idRegionale'])) {
      this.idRegion = record['idRegionale'];
    }
  }

  toRequest(): Record<string, unknown> {
    return {
      idInterne: this.idCaisseLocale,
      idFederation: this.idFederation,
      idRegionale: this.idRegion,
      libelle: this.libelle,
    };
  }
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}
