/*
 * Adds the president, the member id and the start and end hours to the common event. Hours arrive
 * as bare times and are joined to the event's day on reading, then written back as full
 * day-and-time texts.
 */
import { DAY_TIME_FORMAT as DATE_TIME } from '@core/dates/date-formats';
import { parseDate } from '@core/dates/day-date';
import { CodeEvenement, Organisateur, RoleOrganisateur } from '@domain/references';

import { writeDate } from './event-dates';
import { Evenement, organisateur } from './evenement';
import { WireRecord } from '@core/api/wire-record';

/** A board meeting of a local branch. */
export class EvenementConseilAdmin extends Evenement {
  idElu?: number;
  presidentDeCaisse: Organisateur = new Organisateur();
  heureDebutEvenement?: Date;
  heureFinEvenement?: Date;

  constructor(record?: WireRecord) {
    // The base constructor runs before this class's field initialisers, so the president can only
    // be read after it; set earlier, it would be reset to an empty organiser.
    super(record);
    this.codeEvenement = CodeEvenement.CONSEIL_ADMIN;
    if (!record) {
      return;
    }
    this.idElu = record['idElu'];
    this.presidentDeCaisse = organisateur(record, RoleOrganisateur.PRESIDENT_CAISSE);
    const date = record['dateEvenement'];
    if (date) {
      this.heureDebutEvenement = timeOn(date, record['heureDebutEvenement']);
      this.heureFinEvenement = timeOn(date, record['heureFinEvenement']);
    }
  }

  protected override otherOrganisateurs(): Organisateur[] {
    return [this.presidentDeCaisse];
  }

  protected override kindFields(): Record<string, unknown> {
    return {
      idElu: this.idElu,
      dateDebutEvenement: writeDate(this.heureDebutEvenement, DATE_TIME),
      dateFinEvenement: writeDate(this.heureFinEvenement, DATE_TIME),
    };
  }
}

function timeOn(date: string, time: unknown): Date | undefined {
  if (typeof time !== 'string' || time === '') {
    return undefined;
  }
  // "24/03/2026" and "18:30" are parsed together as "24/03/2026 18:30".
  return parseDate(`${date} ${time}`, DATE_TIME);
}
