/*
 * Holds an expense report and converts it between the wire record and two write forms. The
 * constructor reads a record, with its dates, mission object, lines and civility turned into
 * objects. `toRequest` writes a fixed set of keys for a save, and `toRequestPatch` writes just
 * those that carry a value. Both accept either a `NoteDeFrais` or the form's own shape, and share
 * the helpers at the end for the mission id and the lines.
 */
import { parseDate as readDate } from '@core/dates/day-date';
import { FraisStatut } from '@domain/frais/frais-statut';
import { ReferenceKind, ReferentialItem } from '@core/referential';

import { Depense } from './depense';
import { writeDate } from './frais-dates';
import { ObjetMission } from './objet-mission';
import { WireRecord } from '@core/api/wire-record';

/** A report as the form service hands it to be saved: the same keys, its lines already in write form. */
export interface NoteDeFraisSaisie {
  id?: number;
  idStructure?: string | number;
  idEluGrc?: string;
  codeNiveau?: string;
  /**
   * The mission can be given nested or, through `idObjetMission`, as a flat id; the nested id
   * wins.
   */
  objetMission?: { id?: number } | null;
  idObjetMission?: number;
  /**
   * Text is sent as it is, without a format check, so it must already be in the back-end's format.
   */
  dateDeFrais?: Date | string | null;
  ville?: string;
  distanceEnKm?: number;
  duree?: number;
  commentaire?: string;
  commentaireInterne?: string;
  depenses?: (Depense | Record<string, unknown>)[];
  createur?: string;
}

/** An expense report of a member's mission. */
export class NoteDeFrais {
  id?: number;
  idEluGrc?: string;
  createur?: string;
  codeNiveau?: string;
  idStructure?: string | number;
  objetMission?: ObjetMission;
  dateDeFrais?: Date;
  dateCreation?: Date;
  dateModification?: Date;
  ville?: string;
  distanceEnKm?: number;
  duree?: number;
  commentaire?: string;
  commentaireInterne?: string;
  statut?: FraisStatut;
  /**
   * Starts as an empty array, so a report built without a record can still be mapped and patched.
   */
  depenses: Depense[] = [];
  civilite?: ReferentialItem;

  constructor(record?: WireRecord) {
    if (!record) {
      return;
    }
    this.id = record['id'];
    this.idEluGrc = record['idEluGrc'];
    this.createur = record['createur'];
    this.codeNiveau = record['codeNiveau'];
    this.idStructure = record['idStructure'];
    if (record['objetMission']) {
      this.objetMission = new ObjetMission(record['objetMission']);
    }
    // Wire dates are text and become `Date` here; `writeDate` formats `dateDeFrais` again on the
    // way out. The other two dates are read but not written.
    this.dateDeFrais = readDate(record['dateDeFrais']);
    this.dateCreation = readDate(record['dateCreation']);
    this.dateModification = readDate(record['dateModification']);
    this.ville = record['ville'];
    this.distanceEnKm = record['distanceEnKm'];
    this.duree = record['duree'];
    this.commentaire = record['commentaire'];
    this.commentaireInterne = record['commentaireInterne'];
    this.statut = record['statut'];
    // A null or missing list becomes an empty one. Building real `Depense` instances matters
    // later, because `depenseRequest` picks its path with `instanceof`.
    this.depenses = ((record['depenses'] ?? []) as WireRecord[]).map((depense) => new Depense(depense));
    if (record['civilite']) {
      this.civilite = new ReferentialItem(ReferenceKind.CIVILITY, record['civilite']);
    }
  }

  /** The write form of a report, in the back-end's key order. */
  static toRequest(note: NoteDeFrais | NoteDeFraisSaisie): Record<string, unknown> {
    // An unset or empty date becomes null and a missing line list becomes []. The id, the status,
    // the civility and the creation and modification dates are left out.
    return {
      idStructure: note.idStructure,
      idEluGrc: note.idEluGrc,
      codeNiveau: note.codeNiveau,
      idObjetMission: idObjetMission(note),
      dateDeFrais: writeDate(note.dateDeFrais),
      ville: note.ville,
      distanceEnKm: note.distanceEnKm,
      duree: note.duree,
      commentaire: note.commentaire,
      commentaireInterne: note.commentaireInterne,
      depenses: (note.depenses ?? []).map(depenseRequest),
      createur: note.createur,
    };
  }

  /** Only the keys that carry a value; the line list and the internal comment even when empty. */
  static toRequestPatch(note: NoteDeFrais | NoteDeFraisSaisie): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    // An empty array is truthy, so [] is sent. A `NoteDeFrais` therefore sends its list with every
    // patch unless the list is unset, while a form object without `depenses` leaves the key out.
    if (note.depenses) {
      body['depenses'] = note.depenses.map(depenseRequest);
    }
    const date = writeDate(note.dateDeFrais);
    if (date) {
      body['dateDeFrais'] = date;
    }
    // Candidates for the common filter below; lines, date and internal comment are handled apart
    // because their rules differ.
    const values: Record<string, unknown> = {
      idStructure: note.idStructure,
      idEluGrc: note.idEluGrc,
      codeNiveau: note.codeNiveau,
      idObjetMission: idObjetMission(note),
      ville: note.ville,
      distanceEnKm: note.distanceEnKm,
      duree: note.duree,
      commentaire: note.commentaire,
      createur: note.createur,
    };
    for (const [key, value] of Object.entries(values)) {
      // With `distanceEnKm` 0, `commentaire` '' and `duree` 1, just `duree` reaches the body. A
      // patch thus cannot set a number to 0 or empty one of these texts.
      if (value !== undefined && value !== null && value !== '' && value !== 0) {
        body[key] = value;
      }
    }
    // Kept out of the filter above so that '' is sent and can replace an earlier internal comment.
    if (note.commentaireInterne !== undefined && note.commentaireInterne !== null) {
      body['commentaireInterne'] = note.commentaireInterne;
    }
    return body;
  }
}

function idObjetMission(note: NoteDeFrais | NoteDeFraisSaisie): number | undefined {
  // { objetMission: { id: 2 }, idObjetMission: 5 } gives 2; the flat id serves when the nested one
  // is null or missing. The cast is needed because `NoteDeFrais` declares no such field.
  return note.objetMission?.id ?? (note as NoteDeFraisSaisie).idObjetMission;
}

/** A line already in write form (from the form service) passes as it is. */
function depenseRequest(depense: Depense | Record<string, unknown>): Record<string, unknown> {
  return depense instanceof Depense ? Depense.toRequest(depense) : depense;
}
