import { YEAR_FORMAT } from '@core/dates/date-formats';
import { ReferentialItem } from '@core/referential';
import { DECORATION_AUTRE, EluDecoration } from '@domain/elu';

import { formatDate } from '../../shared';

/** Four digits beginning with 19 or 20. */
export const YEAR_PATTERN = /^(19|20)[0-9]{2}$/;

/** The year "YYYY" of an entry's date; empty without one. */
export function yearOf(entry: EluDecoration | null | undefined): string {
  return formatDate(entry?.anneeObtention, YEAR_FORMAT);
}

/**
 * The decoration dated 1 January of the year. The popover has no field for the free text of "other": editing an
 * "other" decoration keeps the text it already holds.
 */
export function buildDecoration(item: ReferentialItem, year: string, edited?: EluDecoration | null): EluDecoration {
  const entry = new EluDecoration({ anneeObtention: `01/01/${year}` });
  entry.decoration = item;
  if (item.code === DECORATION_AUTRE && edited?.autreDecoration) entry.autreDecoration = edited.autreDecoration;
  return entry;
}
