/*
 * Reads one day of an event and writes it back. Both bounds may arrive in any form readDateTime
 * accepts, yet they leave in the single day-and-time form.
 */
import { DAY_TIME_FORMAT as DATE_TIME } from '@core/dates/date-formats';

import { readDateTime, writeDate } from './event-dates';
import { WireRecord } from '@core/api/wire-record';

/** One day of an event. */
export class JourEvenement {
  libelle?: string;
  dateDebut?: Date;
  dateFin?: Date;

  constructor(record?: WireRecord) {
    if (record) {
      this.libelle = record['libelle'];
      this.dateDebut = readDateTime(record['dateDebut']);
      this.dateFin = readDateTime(record['dateFin']);
    }
  }

  toRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = { libelle: this.libelle };
    // A missing bound is left out of the body, whereas writeDate alone would give null.
    if (this.dateDebut) {
      body['dateDebut'] = writeDate(this.dateDebut, DATE_TIME);
    }
    if (this.dateFin) {
      body['dateFin'] = writeDate(this.dateFin, DATE_TIME);
    }
    return body;
  }
}
