/** The one-time address of the outside e-learning service. */
export class ElearningUrl {
  urlBeedeez?: string;

  constructor(record?: { urlBeedeez?: string } | null) {
    if (record?.urlBeedeez != null) this.urlBeedeez = record.urlBeedeez;
  }
}
