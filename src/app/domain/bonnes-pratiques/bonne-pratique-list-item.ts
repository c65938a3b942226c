/*
 * Turns one wire record into a catalogue row: the base constructor copies the shared fields, then
 * this one derives the modules from the themes and writes the modification date as short text.
 */
import { parseDate as readDate } from '@core/dates/day-date';

import { BonnePratiqueBase } from './bonne-pratique-base';
import { SousTheme } from './sous-theme';
import { modulesOf } from './structure-lists';
import { writeDate } from './text-date';
import { WireRecord } from '@core/api/wire-record';

/** A row of the good-practice catalogue. */
export class BonnePratiqueListItem extends BonnePratiqueBase {
  datePublication?: string;

  constructor(record?: WireRecord) {
    super(record);
    // Without a record the row keeps its empty defaults.
    if (!record) {
      return;
    }
    this.modules = modulesOf(((record['themes'] ?? []) as WireRecord[]).map((theme) => new SousTheme(theme)));
    this.datePublication = writeDate(readDate(record['dateModification']), 'DD/MM/YY');
  }
}
