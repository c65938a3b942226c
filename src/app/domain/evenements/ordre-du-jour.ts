/*
 * Keeps an agenda's text with real line breaks while the back-end uses pipes, converting in the
 * constructor and again in toRequest. Only the text is sent back, without the id or the dates.
 */
import { parseDate as readDate } from '@core/dates/day-date';

import { fromPipes, toPipes } from './event-dates';
import { WireRecord } from '@core/api/wire-record';

/** The agenda of an event. */
export class OrdreDuJour {
  id?: number;
  dateCreation?: Date;
  dateModification?: Date;
  contenu?: string;

  constructor(record?: WireRecord) {
    if (record) {
      this.id = record['id'];
      this.dateCreation = readDate(record['dateCreation']);
      this.dateModification = readDate(record['dateModification']);
      this.contenu = fromPipes(record['contenu']);
    }
  }

  toRequest(): Record<string, unknown> {
    return { contenu: toPipes(this.contenu) };
  }
}
