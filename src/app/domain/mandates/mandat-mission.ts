/*
 * Reads one mission entry of a mandate from an untyped record and writes it back as a request.
 * MandatInterne builds these objects from its missions list and calls toRequest on each of them
 * when it is sent itself. The referential item is nested on the way in and reduced to its id on
 * the way out.
 */
import { ReferenceKind, ReferentialItem } from '@core/referential';

import { Display } from './display';
import { MandatDated, MandatDatesRequest, mandatDatesRequest, readMandatDates } from './mandat-dates';

export interface MandatMissionRequest extends MandatDatesRequest {
  id?: number;
  idMission?: number;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** A mission entrusted to a member at one structure. */
export class MandatMission implements MandatDated {
  id?: number;
  dateDebut?: Date;
  dateFin?: Date;
  dateRenouvellement?: Date;
  dateTiersSortant?: Date;
  mission?: ReferentialItem;

  constructor(record?: Readonly<Record<string, unknown>> | null) {
    if (!record) {
      return;
    }
    if (record['id'] !== undefined && record['id'] !== null) {
      this.id = record['id'] as number;
    }
    readMandatDates(this, record);
    const mission = asRecord(record['mission']);
    if (mission) {
      this.mission = new ReferentialItem(ReferenceKind.MISSION, mission);
    }
  }

  /**
   * The empty subtitle still goes through the mandate's caption, which therefore ends with two
   * spaces.
   */
  get display(): Display {
    return { titre: this.mission?.libelle ?? '', sousTitre: '' };
  }

  static toRequest(mission: MandatMission): MandatMissionRequest {
    const body: MandatMissionRequest = {
      ...(mission.id !== undefined ? { id: mission.id } : {}),
      ...mandatDatesRequest(mission),
    };
    // A mission without an id leaves idMission out of the body. Number() lets a text id go out as
    // a number: '7' is sent as 7.
    if (mission.mission?.id !== undefined && mission.mission.id !== null) {
      body.idMission = Number(mission.mission.id);
    }
    return body;
  }
}
