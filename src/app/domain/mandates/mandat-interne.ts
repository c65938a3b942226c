/*
 * Turns an untyped back-end mandate record into typed objects, and those objects back into a
 * request body. The constructor reads the record defensively, hands the dates to readMandatDates
 * and lets the nested classes read their own entries; toRequest walks the same tree the other way
 * and reduces the structure to its id. In between, the getters filter the two lists again on each
 * access and caption the first entry left, so their answers can change with the day while the
 * stored lists do not.
 */
import { Structure } from '@domain/structures';

import { Display } from './display';
import {
  MandatDated,
  MandatDatesRequest,
  mandatDatesRequest,
  readMandatDates,
  validMandatEntries,
} from './mandat-dates';
import { MandatFonction, MandatFonctionRequest } from './mandat-fonction';
import { MandatMission, MandatMissionRequest } from './mandat-mission';

export interface MandatInterneRequest extends MandatDatesRequest {
  id?: number;
  idStructure?: number;
  ageLimite?: unknown;
  fonctions: MandatFonctionRequest[];
  missions: MandatMissionRequest[];
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/**
 * A value that is not an array gives undefined, so the field stays unset. An entry that is not an
 * object becomes {} rather than being dropped, which keeps length and order: [null, { id: 2 }]
 * gives [{}, { id: 2 }].
 */
function records(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? value.map((entry) => asRecord(entry) ?? {}) : undefined;
}

/** A member's mandate at one structure, with the functions and missions held there. */
export class MandatInterne implements MandatDated {
  id?: number;
  ageLimite?: unknown;
  dateDebut?: Date;
  dateFin?: Date;
  dateRenouvellement?: Date;
  dateTiersSortant?: Date;
  structure?: Structure;
  mandatFonctions?: MandatFonction[];
  mandatMissions?: MandatMission[];

  constructor(record?: Readonly<Record<string, unknown>> | null) {
    if (!record) {
      return;
    }
    // Null is treated like a missing id, because toRequest tests only for undefined and would
    // otherwise send a null id.
    if (record['id'] !== undefined && record['id'] !== null) {
      this.id = record['id'] as number;
    }
    // Unlike the id, a null age limit is kept here, and toRequest then sends it as null.
    if (record['ageLimite'] !== undefined) {
      this.ageLimite = record['ageLimite'];
    }
    readMandatDates(this, record);
    const structure = asRecord(record['structure']);
    if (structure) {
      this.structure = new Structure(structure);
    }
    const fonctions = records(record['mandatFonctions']);
    if (fonctions) {
      this.mandatFonctions = fonctions.map((entry) => new MandatFonction(entry));
    }
    const missions = records(record['mandatMissions']);
    if (missions) {
      this.mandatMissions = missions.map((entry) => new MandatMission(entry));
    }
  }

  /** Functions valid today, in mandate order; absent without a functions list. */
  get validFonctions(): MandatFonction[] | undefined {
    return validMandatEntries(this.mandatFonctions);
  }

  /** Missions valid today, in mandate order; absent without a missions list. */
  get validMissions(): MandatMission[] | undefined {
    return validMandatEntries(this.mandatMissions);
  }

  /** Caption from the first valid function: "function - level" over "structure  ". */
  get display(): Display {
    return this.captionOf(this.validFonctions?.[0]?.display);
  }

  /** Caption from the first valid mission, built the same way. */
  get displayMissions(): Display {
    return this.captionOf(this.validMissions?.[0]?.display);
  }

  static toRequest(mandat: MandatInterne): MandatInterneRequest {
    const body: Partial<MandatInterneRequest> = {};
    if (mandat.id !== undefined) {
      body.id = mandat.id;
    }
    Object.assign(body, mandatDatesRequest(mandat));
    if (mandat.structure?.id !== undefined && mandat.structure.id !== null) {
      body.idStructure = mandat.structure.id;
    }
    if (mandat.ageLimite !== undefined) {
      body.ageLimite = mandat.ageLimite;
    }
    // The full lists are sent, not validFonctions and validMissions, so expired entries go back
    // too. A missing list becomes [].
    body.fonctions = (mandat.mandatFonctions ?? []).map((fonction) => MandatFonction.toRequest(fonction));
    body.missions = (mandat.mandatMissions ?? []).map((mission) => MandatMission.toRequest(mission));
    return body as MandatInterneRequest;
  }

  /**
   * Needs both an entry and a structure; without either one, both lines are empty. The two spaces
   * before the entry's subtitle stay even when that subtitle is empty, and the specs compare them
   * exactly.
   */
  private captionOf(entry: Display | undefined): Display {
    if (!entry || !this.structure) {
      return { titre: '', sousTitre: '' };
    }
    return {
      titre: `${entry.titre} - ${this.structure.libelleNiveau ?? ''}`,
      sousTitre: `${this.structure.libelle ?? ''}  ${entry.sousTitre}`,
    };
  }
}
