import { parseDayText } from './date-text';
import { copy, dropUnset } from './record-copy';

export interface ContenuRecord {
  dateCreation?: string;
  dateModification?: string;
  code?: string;
  creeOuModifiePar?: string;
  id?: number;
  libelle?: string;
  text?: string;
}

/** An editable content of the administration back-end. */
export class Contenu {
  dateCreation?: Date;
  dateModification?: Date;
  code?: string;
  creeOuModifiePar?: string;
  id?: number;
  libelle?: string;
  text?: string;

  constructor(record?: ContenuRecord | null) {
    if (!record) return;
    this.dateCreation = parseDayText(record.dateCreation);
    this.dateModification = parseDayText(record.dateModification);
    copy(this, record, ['code', 'creeOuModifiePar', 'id', 'libelle', 'text']);
    dropUnset(this);
  }

  static toRequest<T>(content: T): T {
    return content;
  }
}
