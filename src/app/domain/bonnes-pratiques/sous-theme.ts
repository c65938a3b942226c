/*
 * Copies a sub-theme's id, name and module id from a wire record, when one is given.
 */
import { WireRecord } from '@core/api/wire-record';

/** A sub-theme of a good-practice module. */
export class SousTheme {
  id?: number;
  nom?: string;
  idModule?: number;

  constructor(record?: WireRecord) {
    if (record) {
      this.id = record['id'];
      this.nom = record['nom'];
      this.idModule = record['idModule'];
    }
  }
}
