import { parseDayText } from './date-text';
import { copy, dropUnset } from './record-copy';

export interface MentionLegaleRecord {
  dateCreation?: string;
  dateModification?: string;
  code?: string;
  creeOuModifiePar?: string;
  id?: number;
  libelle?: string;
  pourLeMobile?: boolean;
  pourLeWeb?: boolean;
  text?: string;
}

/** One version of a legal notice ("CGU", "ML" or "RGPD"); `id` identifies the version. */
export class MentionLegale {
  dateCreation?: Date;
  dateModification?: Date;
  code?: string;
  creeOuModifiePar?: string;
  id?: number;
  libelle?: string;
  pourLeMobile?: boolean;
  pourLeWeb?: boolean;
  /** Markdown body. */
  text?: string;

  constructor(record?: MentionLegaleRecord | null) {
    if (!record) return;
    this.dateCreation = parseDayText(record.dateCreation);
    this.dateModification = parseDayText(record.dateModification);
    copy(this, record, ['code', 'creeOuModifiePar', 'id', 'libelle', 'pourLeMobile', 'pourLeWeb', 'text']);
    dropUnset(this);
  }

  static toRequest<T>(notice: T): T {
    return notice;
  }
}
