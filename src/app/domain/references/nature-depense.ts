/** Nature of an expense line. */
export class NatureDepense {
  id?: number;
  libelle?: string;
  code?: string;

  constructor(record?: Readonly<Record<string, unknown>> | null) {
    if (!record) {
      return;
    }
    // The casts check nothing at run time: a null in the record stays null here.
    this.id = record['id'] as number | undefined;
    this.libelle = record['libelle'] as string | undefined;
    this.code = record['code'] as string | undefined;
  }

  /**
   * The id is not part of the request; only the label and the code are sent.
   */
  static toRequest(nature: NatureDepense): { libelle?: string; code?: string } {
    return { libelle: nature.libelle, code: nature.code };
  }
}
