/*
 * Reads a mission purpose from its wire record, gives it a display label and writes it back as a
 * body of four fields.
 */
import { parseDate as readDate } from '@core/dates/day-date';

import { WireRecord } from '@core/api/wire-record';

/** The purpose of a mission an expense report is for. */
export class ObjetMission {
  id?: number;
  codeEntite?: string;
  codeNiveau?: string;
  code?: string;
  libelle?: string;
  isArchive?: boolean;
  dateCreation?: Date;
  dateModification?: Date;

  constructor(record?: WireRecord) {
    if (record) {
      this.id = record['id'];
      this.codeEntite = record['codeEntite'];
      this.codeNiveau = record['codeNiveau'];
      this.code = record['code'];
      this.libelle = record['libelle'];
      this.isArchive = record['isArchive'];
      // Dates are parsed for reading; `toRequest` does not send them back.
      this.dateCreation = readDate(record['dateCreation']);
      this.dateModification = readDate(record['dateModification']);
    }
  }

  get libelleConcat(): string {
    // The separator stays when a part is missing: code 'DEP' without a label gives 'DEP - '.
    return `${this.code ?? ''} - ${this.libelle ?? ''}`;
  }

  static toRequest(objet: ObjetMission): Record<string, unknown> {
    // `id`, `isArchive` and the dates are not written, so changing them on the object has no
    // effect on a save.
    return { code: objet.code, codeNiveau: objet.codeNiveau, codeEntite: objet.codeEntite, libelle: objet.libelle };
  }
}
