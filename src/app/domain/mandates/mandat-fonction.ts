/*
 * Converts a member's function between its wire record and the body sent back, and gives it a name
 * for display. The constructor spreads the nested `fonction` record over three fields: the
 * referential item, the id and the label. `toRequest` goes the other way, sending that id as
 * `idFonction` and taking the four dates from the shared date helpers. `AUTRE_FONCTION_ID` decides
 * whether the name comes from the free text or from the referential label.
 */
import { ReferenceKind, ReferentialItem } from '@core/referential';

import { Display } from './display';
import { MandatDated, MandatDatesRequest, mandatDatesRequest, readMandatDates } from './mandat-dates';

/** Id of the function "other", named by its free text. */
export const AUTRE_FONCTION_ID = 11;

export interface MandatFonctionRequest extends MandatDatesRequest {
  id?: number;
  autreFonction?: string;
  idFonction?: number;
}

/**
 * Lets the constructor read keys of an unknown value without throwing: null, text and numbers give
 * undefined.
 */
function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** A function held by a member at one structure. */
export class MandatFonction implements MandatDated {
  id?: number;
  autreFonction?: string;
  dateDebut?: Date;
  dateFin?: Date;
  dateRenouvellement?: Date;
  dateTiersSortant?: Date;
  fonctionDetails?: ReferentialItem;
  fonction?: number;
  fonctionLabel?: string;

  constructor(record?: Readonly<Record<string, unknown>> | null) {
    if (!record) {
      return;
    }
    // Null counts as missing, so `id` stays undefined and `toRequest` leaves the key out.
    if (record['id'] !== undefined && record['id'] !== null) {
      this.id = record['id'] as number;
    }
    if (record['autreFonction'] !== undefined && record['autreFonction'] !== null) {
      this.autreFonction = String(record['autreFonction']);
    }
    readMandatDates(this, record);
    const fonction = asRecord(record['fonction']);
    if (fonction) {
      this.fonctionDetails = new ReferentialItem(ReferenceKind.FUNCTION, fonction);
      // Copied without a check, so a null id can arrive here despite the type; `toRequest` tests
      // for null for that reason.
      this.fonction = fonction['id'] as number | undefined;
      this.fonctionLabel = fonction['libelle'] as string | undefined;
    }
  }

  /** The function's name: its free text for the function "other". */
  get label(): string {
    // With `fonction` 11 and `autreFonction` 'Archiviste' the label is 'Archiviste'; with another
    // id it is `fonctionLabel`. A missing name gives ''.
    return (this.fonction === AUTRE_FONCTION_ID ? this.autreFonction : this.fonctionLabel) ?? '';
  }

  get display(): Display {
    return { titre: this.label, sousTitre: '' };
  }

  static toRequest(fonction: MandatFonction): MandatFonctionRequest {
    const body: MandatFonctionRequest = {
      ...(fonction.id !== undefined ? { id: fonction.id } : {}),
      ...mandatDatesRequest(fonction),
    };
    // An empty text is still sent; just undefined drops the key.
    if (fonction.autreFonction !== undefined) {
      body.autreFonction = fonction.autreFonction;
    }
    if (fonction.fonction !== undefined && fonction.fonction !== null) {
      body.idFonction = fonction.fonction;
    }
    // A key missing from this list is dropped from the body, so a new request field must be added
    // here too.
    return orderKeys(body, [
      'id',
      'autreFonction',
      'dateDebut',
      'dateFin',
      'dateRenouvellement',
      'dateTiersSortant',
      'idFonction',
    ]);
  }
}

function orderKeys<T extends object>(body: T, keys: (keyof T)[]): T {
  const ordered = {} as T;
  for (const key of keys) {
    // Tests presence, not value: unset dates stay in the body as null, while an absent `id` is not
    // created as undefined.
    if (key in body) {
      ordered[key] = body[key];
    }
  }
  return ordered;
}
