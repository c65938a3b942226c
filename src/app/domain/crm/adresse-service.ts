/*
 * Searches addresses through `AdresseApi` and reshapes the answers into entries with ready-made
 * display texts. Each search passes its answer through `results`, which gives the list of matches
 * or throws, so a search without matches reaches the subscriber as an error and not as an empty
 * list. `toTown` and `toStreet` then build the entries, while `normalisation` hands out the
 * records unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AdresseApi } from '@core/api/adresse';
import { BusinessError } from '@core/errors';

import { StreetEntry, TownEntry } from './adresse-grc';
import { withoutDiacritics } from './without-diacritics';
import { WireRecord } from '@core/api/wire-record';

/** Address record given to the normalisation call. */
export interface AdresseNormalisation {
  codePostal?: string;
  complement?: string;
  lieudit?: string;
  localite?: string;
}

/** Town and street search of the request and expense-report forms. */
@Injectable({ providedIn: 'root' })
export class AdresseService {
  private readonly api = inject(AdresseApi);

  getAdresses(text: string): Observable<TownEntry[]> {
    return this.api
      .rechercheParCodePostal<WireRecord>(text)
      .pipe(map((answer: WireRecord) => results(answer).map(toTown)));
  }

  /**
   * The text loses its diacritics before the call: "12 rue Béranger" is sent as "12 rue Beranger".
   */
  autoCompletion(codeInsee: string, text: string): Observable<StreetEntry[]> {
    return this.api
      .autoCompletion<WireRecord>(codeInsee, withoutDiacritics(text))
      .pipe(map((answer: WireRecord) => results(answer).map((street) => toStreet(street, codeInsee))));
  }

  /** The matching addresses as the service gives them. */
  normalisation(address: AdresseNormalisation, text: string): Observable<WireRecord[]> {
    return this.api
      .normalisation<WireRecord>(address, withoutDiacritics(text))
      .pipe(map((answer: WireRecord) => results(answer)));
  }
}

/** The answer's matches; an empty answer is the "noAddress" business error that the popups know. */
function results(answer: WireRecord | null | undefined): WireRecord[] {
  const list = answer?.['result'];
  if (!Array.isArray(list) || list.length === 0) {
    // Thrown inside the `map` callback of the callers, so RxJS delivers it through the
    // Observable's error channel.
    throw new BusinessError('noAddress', 404);
  }
  return list;
}

/**
 * Empty text counts as no lieu-dit: "37400 AMBOISE" stays as it is, while "LA MOYENNERIE" makes it
 * "37400 AMBOISE , LA MOYENNERIE".
 */
function withLieuDit(text: string, lieuDit: string | undefined): string {
  return lieuDit ? `${text} , ${lieuDit}` : text;
}

function toTown(entry: WireRecord): TownEntry {
  return {
    codePostal: entry['codePostal'],
    localite: entry['localite'],
    lieuDit: entry['lieuDit'],
    codeInsee: entry['codeInsee'],
    cityText: withLieuDit(`${entry['codePostal']} ${entry['localite']}`, entry['lieuDit']),
  };
}

/**
 * `codeInsee` is the one the search was made with, and the town name is read from `ville`, where a
 * town record has `localite`.
 */
function toStreet(entry: WireRecord, codeInsee: string): StreetEntry {
  // Dropping absent parts before joining avoids a stray blank: without `numero` the text is just
  // the `voie`.
  const rueText = [entry['numero'], entry['voie']]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');
  return {
    codePostal: entry['codePostal'],
    localite: entry['ville'],
    lieuDit: entry['lieuDit'],
    codeInsee,
    rueText,
    rue: `${rueText} (${withLieuDit(entry['codePostal'], entry['lieuDit'])})`,
    listeNumero: entry['listeNumero'],
    cityText: `${entry['codePostal']} ${entry['ville']}`,
  };
}
