/*
 * Copies a contact's fields one by one from a wire record; built without a record, the instance
 * leaves all of them undefined.
 */
import { WireRecord } from '@core/api/wire-record';

/** The reference contact of a good practice. */
export class ContactReference {
  id?: number;
  email?: string;
  fonction?: string;
  nom?: string;
  prenom?: string;
  tel?: string;

  constructor(record?: WireRecord) {
    if (record) {
      this.id = record['id'];
      this.email = record['email'];
      this.fonction = record['fonction'];
      this.nom = record['nom'];
      this.prenom = record['prenom'];
      this.tel = record['tel'];
    }
  }
}
