/*
 * Checks how `buildDemande` joins the form values, the picked town, the nature and the sender into
 * one request record. A base set of values is overridden per test, and the clock is fixed because
 * the address sent carries a start date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ReferenceKind, ReferentialItem } from '@core/referential';
import { AdresseGrc } from '@domain/crm';

import { DemandeFormValues, buildDemande } from './build-demande';

const civilite = new ReferentialItem(ReferenceKind.CIVILITY, { id: 2, libelle: 'Madame', codeGrc: 'MME' });
const profession = new ReferentialItem(ReferenceKind.PROFESSION, { id: 3, code: 'AGRI', libelle: 'Agriculteur' });

/**
 * `extra` is spread last, so a key given as `undefined` replaces the default, which is how a test
 * gets a missing street.
 */
function values(extra: Partial<DemandeFormValues> = {}): DemandeFormValues {
  return {
    civility: civilite,
    societaryName: 'Lefèvre',
    societaryFirstName: 'Sylvie',
    profession,
    dateDeNaissance: '12/04/1968',
    phoneNumber: '0612345678',
    email: '',
    street: '12 RUE NATIONALE',
    contrat: 46,
    accuracy: 'Attente\ntrop\r\nlongue',
    ...extra,
  };
}

const town = AdresseGrc.fromSearch({
  codePostal: '37400',
  localite: 'AMBOISE',
  lieuDit: 'LA MOYENNERIE',
  codeInsee: '37003',
  cityText: '37400 AMBOISE , LA MOYENNERIE',
});

describe('buildDemande', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 February 2026, the day expected in `dateDebutValidite`.
    vi.setSystemTime(new Date(2026, 1, 10, 9, 30, 15));
  });

  afterEach(() => vi.useRealTimers());

  // Each line-break character becomes its own blank, so "trop\r\nlongue" comes out with two blanks
  // between the words.
  it('builds the record the pipeline reads, the street joining the last town picked', () => {
    const record = buildDemande(values(), town, 'reclamation', { id: 1001, idGRC: '2500001', organisation: 'R05' });
    expect(record).toEqual({
      personne: {
        nom: 'Lefèvre',
        prenom: 'Sylvie',
        adresse: expect.any(AdresseGrc),
        profession,
        telephone: '0612345678',
        civilite,
        dateDeNaissance: '12/04/1968',
        email: '',
      },
      idSujet: 46,
      type: 'reclamation',
      detail: 'Attente trop  longue',
      idElu: 1001,
      idEluGrc: '2500001',
      organisation: 'R05',
    });
    expect(record.personne.adresse.toRequest()).toEqual({
      pays: 'FRANCE',
      codeInsee: '37003',
      codePostal: '37400',
      lieuDit: 'LA MOYENNERIE',
      ville: 'AMBOISE',
      dateDebutValidite: '2026-02-10T09:30:15',
      numNivTypeVoie: '12 RUE NATIONALE',
    });
  });

  it('leaves the town picked untouched and sends an empty street when none was entered', () => {
    const record = buildDemande(values({ street: undefined }), town, 'recommandation', { id: 1, idGRC: '1' });
    expect(record.personne.adresse.numNivTypeVoie).toBe('');
    // `town` is shared by both tests: the street must go on a new address, not on the one passed
    // in.
    expect(town.numNivTypeVoie).toBeUndefined();
    expect(record.type).toBe('recommandation');
  });
});
