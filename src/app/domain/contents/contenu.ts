import { parseDayText } from './date-text';
import { dropUnset } from '@domain/records/drop-unset';
import { copy } from './record-copy';

const KEYS = ['code', 'creeOuModifiePar', 'id', 'libelle', 'text'] as const;

/** A content as the back-end sends it: the class's fields, dates as day texts. */
export type ContenuRecord = Pick<Contenu, (typeof KEYS)[number]> & {
  dateCreation?: string;
  dateModification?: string;
};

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
    copy(this, record, KEYS);
    dropUnset(this);
  }

  static toRequest<T>(content: T): T {
    return content;
  }
}
