/*
 * Checks how member records become directory rows, council members and institutional contacts. The
 * rows and council members are built from raw records with a few mandates from the shared
 * fixtures, then read through their public fields. Mandate status and age depend on today, so
 * those two groups run on a clock stopped at 15 June 2025. The dates in the records are chosen
 * around that day.
 */
import { StatutMandat } from '@domain/references';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EluListItem } from './elu-list-item';
import { EluRecord } from './elu-record';
import { Institutionnel } from './institutionnel';
import { MembreConseil } from './membre-conseil';
import { FEDERATION, FONCTION, LOCALE, NATIONAL, REGION, fonction, mandat } from './testing/elu-fixtures';

/**
 * Started before the stopped clock's day and due for renewal after it. It has no end date, which
 * the date-bound case below relies on.
 */
const ACTIVE = { dateDebut: '01/01/2021', dateRenouvellement: '30/06/2027' };

/**
 * A complete back-end record by default; `extra` replaces whole top-level keys, without merging
 * into nested objects.
 */
function row(extra: Partial<EluRecord> = {}): EluRecord {
  return {
    idElu: 1002,
    idGRC: '2500002',
    nom: 'Martin',
    prenom: 'Claire',
    civilite: { id: 2, code: 'MME', libelle: 'Madame', codeGrc: 'MME' },
    dateDeNaissance: '20/06/1970',
    ...extra,
  };
}

describe('EluListItem', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero in this constructor, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
  });
  // Gives the real clock back, so that the stopped one does not leak into the groups that follow.
  afterEach(() => vi.useRealTimers());

  it('flattens the record into texts, with the CRM id spelled idGrc and the completed age', () => {
    const item = new EluListItem(
      row({ adresse: { address1: '3 place du Marché', ville: 'Tours', codePostale: '37000' } }),
    );
    // The age is 54, not 55: the birthday of 20 June is still five days away. Keys the record
    // lacks, such as the mobile phone, read as empty text.
    expect(item).toMatchObject({
      id: 1002,
      idGrc: '2500002',
      civilite: 'Madame',
      civiliteCode: 'MME',
      civiliteId: 2,
      dateDeNaissance: '20/06/1970',
      age: 54,
      adresse: '3 place du Marché',
      ville: 'Tours',
      telMobile: '',
      photo: '',
    });
    expect(item.nomComplet).toBe('mme Martin Claire');
  });

  it('reads a record without civility as empty texts, the full name beginning with a blank', () => {
    const item = new EluListItem(row({ civilite: null }));
    // The civility id has no empty form and stays undefined, while the two texts fall back to the
    // empty text.
    expect([item.civilite, item.civiliteCode, item.civiliteId]).toEqual(['', '', undefined]);
    expect(item.nomComplet).toBe(' Martin Claire');
  });

  it('lists active functions and structures by level, national first, mandates newest first', () => {
    const item = new EluListItem(
      row({
        mandatsInternes: [
          mandat(LOCALE, [fonction(FONCTION.president, ACTIVE)], {
            dateDebut: '01/01/2021',
            dateRenouvellement: '30/06/2027',
          }),
          mandat(NATIONAL, [fonction(FONCTION.administrateur, ACTIVE)], {
            dateDebut: '01/01/2023',
            dateRenouvellement: '30/06/2027',
          }),
        ],
      }),
    );
    // The local mandate comes first in the record, so neither list can pass by keeping the input
    // order. Structures and functions follow the level, whereas `mandatsInternes` follows the
    // start date, 2023 before 2021.
    expect(item.structures.map((s) => s.codeNiveau)).toEqual(['NAT', 'CL']);
    expect(item.fonctions.map((f) => f.fonction)).toEqual([10, 1]);
    expect(item.mandatsInternes.map((m) => m.structure?.codeNiveau)).toEqual(['NAT', 'CL']);
  });

  it('narrows to the mandates holding the filtered function, each with that function alone', () => {
    const item = new EluListItem(
      row({
        mandatsInternes: [
          mandat(FEDERATION, [fonction(FONCTION.tresorier, ACTIVE), fonction(FONCTION.vicePresident, ACTIVE)], ACTIVE),
          mandat(LOCALE, [fonction(FONCTION.vicePresident, ACTIVE)], ACTIVE),
        ],
      }),
      { fonctionId: 5 },
    );
    // Function 5 is held at the federation only, so the local mandate adds neither its structure
    // nor its function to the row.
    expect(item.structures.map((s) => s.idInterne)).toEqual(['FD037']);
    expect(item.fonctions.map((f) => f.fonction)).toEqual([5]);
    // Narrowing changes the kept mandate itself, so it shows in `mandatsInternes` too: the
    // federation loses function 2 there.
    const federation = item.mandatsInternes.find((m) => m.structure?.idInterne === 'FD037');
    expect(federation?.mandatFonctions?.map((f) => f.fonction)).toEqual([5]);
    // A mandate the filter rejects stays in `mandatsInternes` with its functions untouched; it is
    // only left out of the collected lists.
    const local = item.mandatsInternes.find((m) => m.structure?.idInterne === 'CL03712');
    expect(local?.mandatFonctions?.map((f) => f.fonction)).toEqual([2]);
  });

  it('applies date bounds on their own day and drops entries without the compared date', () => {
    const records = [
      mandat(LOCALE, [fonction(FONCTION.president, ACTIVE)], { dateDebut: '01/01/2021', dateFin: '31/12/2026' }),
      mandat(FEDERATION, [fonction(FONCTION.president, ACTIVE)], ACTIVE),
    ];
    // The upper bound equals the local mandate's end, 31/12/2026, and still keeps it. The
    // federation mandate has no end date, so a bound on the end drops it.
    const bounded = new EluListItem(row({ mandatsInternes: records }), { finMandatA: new Date(2026, 11, 31) });
    expect(bounded.structures.map((s) => s.idInterne)).toEqual(['CL03712']);
    // One day later as a lower bound, the local mandate falls out as well, and the undated one is
    // no more accepted than before.
    const after = new EluListItem(row({ mandatsInternes: records }), { finMandatDe: new Date(2027, 0, 1) });
    expect(after.structures).toEqual([]);
  });

  it('narrows to the mandates of a structure, and to those holding a mission with that mission alone', () => {
    const missions = [
      { id: 1, ...ACTIVE, mission: { id: 1, libelle: 'Référent formation' } },
      { id: 2, ...ACTIVE, mission: { id: 2, libelle: 'Référent prévention' } },
    ];
    // Both mandates hold mission 2 but only the federation holds mission 1, so filtering on 1 must
    // remove a mandate and also trim the other's missions.
    const records = [
      mandat(FEDERATION, [fonction(FONCTION.tresorier, ACTIVE)], ACTIVE, missions),
      mandat(LOCALE, [fonction(FONCTION.president, ACTIVE)], ACTIVE, [missions[1]]),
    ];
    const atLocal = new EluListItem(row({ mandatsInternes: records }), { structureIdInterne: 'CL03712' });
    expect(atLocal.structures.map((s) => s.idInterne)).toEqual(['CL03712']);
    const withMission = new EluListItem(row({ mandatsInternes: records }), { missionId: 1 });
    expect(withMission.structures.map((s) => s.idInterne)).toEqual(['FD037']);
    expect(withMission.missions.map((m) => m.mission?.id)).toEqual([1]);
  });

  it('chooses the main mandate at a level by the lowest valid function id', () => {
    const item = new EluListItem(
      row({
        mandatsInternes: [
          mandat(REGION, [fonction(FONCTION.tresorier, ACTIVE)], ACTIVE),
          mandat(
            LOCALE,
            [fonction(FONCTION.administrateur, ACTIVE), fonction(FONCTION.president, { dateDebut: '01/01/2024' })],
            ACTIVE,
          ),
        ],
      }),
    );
    // President, id 1, is named rather than administrator, id 10. The regional mandate plays no
    // part, being at another level. Using `toEqual` also shows that no `idTolvar` with a value
    // comes back.
    expect(item.getUpperMandat('CL')).toEqual({
      structure: 'Caisse locale de Tours Nord',
      niveau: 'Caisse locale',
      fonction: 'Président(e)',
      order: 4,
    });
    // No mandate exists at federation level, which gives null rather than an empty object.
    expect(item.getUpperMandat('FD')).toBeNull();
  });
});

describe('MembreConseil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('takes the active mandate at the structure with its active function and dates', () => {
    // The first argument is the id of the structure whose council is read; 3712 is the local
    // branch of the fixtures.
    const membre = new MembreConseil(
      3712,
      row({
        mandatsInternes: [
          mandat(FEDERATION, [fonction(FONCTION.administrateur, ACTIVE)], ACTIVE),
          mandat(
            LOCALE,
            [
              fonction(FONCTION.tresorier, { dateDebut: '01/01/2015', dateFin: '31/12/2019' }),
              fonction(FONCTION.president, ACTIVE),
            ],
            ACTIVE,
          ),
        ],
      }),
    );
    expect(membre.statutMandatInterne).toBe(StatutMandat.ACTIF);
    // The period ends on the renewal date, because the function has no end date of its own.
    expect(membre.fonction).toEqual({
      libelle: 'Président(e)',
      periode: { dateDebut: '01/01/2021', dateFin: '30/06/2027' },
      poids: 10,
    });
    // The treasurer function ended in 2019, so it is left out while the mandate is active.
    expect(membre.fonctions.map((f) => f.fonction)).toEqual([1]);
    expect(membre.datesMandat).toEqual({ dateDebut: '01/01/2021', dateFin: '30/06/2027' });
    // The structures still cover the member's mandates elsewhere, with the federation before the
    // local branch.
    expect(membre.structures.map((s) => s.idInterne)).toEqual(['FD037', 'CL03712']);
  });

  it('marks a mandate renewed in an earlier year as obsolete, its renewal standing as end', () => {
    const renewed = { dateDebut: '01/01/2018', dateRenouvellement: '30/06/2024' };
    const membre = new MembreConseil(
      3712,
      row({
        mandatsInternes: [mandat(LOCALE, [fonction(FONCTION.autreConseil, renewed, 'Relations écoles')], renewed)],
      }),
    );
    // The renewal falls in 2024 and the clock stands in 2025. The past function is still listed,
    // so an obsolete mandate keeps its label and dates.
    expect(membre.statutMandatInterne).toBe(StatutMandat.OBSOLETE);
    expect(membre.fonctions).toHaveLength(1);
    // The label is the free text given with the function, not a fixed name.
    expect(membre.fonction?.libelle).toBe('Relations écoles');
    expect(membre.datesMandat).toEqual({ dateDebut: '01/01/2018', dateFin: '30/06/2024' });
  });

  it('marks a mandate of a later year as to come up', () => {
    const later = { dateDebut: '01/01/2026', dateRenouvellement: '30/06/2031' };
    const membre = new MembreConseil(
      3712,
      row({ mandatsInternes: [mandat(LOCALE, [fonction(FONCTION.president, later)], later)] }),
    );
    // The start in 2026 lies after the clock's year. As with an obsolete mandate, the function is
    // still listed although it is not active today.
    expect(membre.statutMandatInterne).toBe(StatutMandat.A_VENIR);
    expect(membre.fonction?.libelle).toBe('Président(e)');
    expect(membre.fonctions).toHaveLength(1);
  });

  it('has no status, no function and empty dates without a mandate at the structure', () => {
    const membre = new MembreConseil(
      3712,
      row({ mandatsInternes: [mandat(FEDERATION, [fonction(FONCTION.president, ACTIVE)], ACTIVE)] }),
    );
    // The active federation mandate must not stand in for the missing local one. The dates come
    // back as empty texts, so a caller can read them without a check.
    expect(membre.statutMandatInterne).toBeUndefined();
    expect(membre.fonction).toBeUndefined();
    expect(membre.fonctions).toEqual([]);
    expect(membre.datesMandat).toEqual({ dateDebut: '', dateFin: '' });
  });
});

describe('Institutionnel', () => {
  it('reads the contact and sends civility and structure as ids', () => {
    const contact = new Institutionnel({
      id: 4,
      nom: 'Lambert',
      prenom: 'Isabelle',
      fonction: 'Directrice régionale',
      civilite: { id: 2, code: 'MME', libelle: 'Madame', codeGrc: 'MME' },
      structure: REGION,
      tel: '0247000001',
    });
    expect(contact.nomComplet).toBe('mme Lambert Isabelle');
    expect(contact.structure?.idInterne).toBe('CR005');
    // Civility and structure are read as whole objects but leave as `idCivilite` and
    // `idStructure`; the other fields keep their names.
    expect(Institutionnel.toRequest(contact)).toEqual({
      idCivilite: 2,
      idStructure: 50,
      id: 4,
      nom: 'Lambert',
      prenom: 'Isabelle',
      fonction: 'Directrice régionale',
      tel: '0247000001',
    });
  });
});
