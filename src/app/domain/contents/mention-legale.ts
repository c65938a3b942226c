import { Contenu, ContenuRecord } from './contenu';
import { dropUnset } from '@domain/records/drop-unset';
import { copy } from './record-copy';

export type MentionLegaleRecord = ContenuRecord & {
  pourLeMobile?: boolean;
  pourLeWeb?: boolean;
};

/** One version of a legal notice ("CGU", "ML" or "RGPD"), a content with its channels; `id` identifies the version. */
export class MentionLegale extends Contenu {
  pourLeMobile?: boolean;
  pourLeWeb?: boolean;

  constructor(record?: MentionLegaleRecord | null) {
    super(record);
    if (!record) return;
    copy(this, record, ['pourLeMobile', 'pourLeWeb']);
    dropUnset(this);
  }
}
