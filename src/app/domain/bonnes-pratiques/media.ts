import { WireRecord } from '@core/api/wire-record';

/** One medium of an animation kit; `url` names its file in the document back-end. */
export class Media {
  id?: number;
  nom?: string;
  url?: string;

  constructor(record?: WireRecord) {
    if (record) {
      this.id = record['id'];
      this.nom = record['nom'];
      this.url = record['url'];
    }
  }
}
