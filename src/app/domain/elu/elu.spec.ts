/*
 * Checks the full member: reading the back-end record, writing the two kinds of request body,
 * building from a CRM person, and working out main mandates and key numbers. Most cases start from
 * one base record, changed where needed, and use mandates from the shared fixtures. Several tests
 * look at which keys exist and not only at their values, because the request bodies depend on what
 * is set. The clock is stopped at 15 June 2025, since the validity of a mandate depends on today.
 */
import { ReferenceKind, ReferentialItem } from '@core/referential';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Elu } from './elu';
import { MandatExterne } from './mandat-externe';
import { EluRecord } from './elu-record';
import { FEDERATION, FONCTION, LOCALE, LOCALE_SUD, NATIONAL, fonction, mandat } from './testing/elu-fixtures';

/**
 * `code` and `codeGrc` differ on purpose, so a test can tell which of the two was read.
 */
const CIVILITE = { id: 1, code: 'MR', libelle: 'Monsieur', codeGrc: 'M' };

/**
 * Sets only part of the keys, so the tests can also check what happens to absent ones. `idEntite`
 * is text here to show its conversion to a number.
 */
function record(extra: Partial<EluRecord> = {}): EluRecord {
  return {
    idElu: 1001,
    idGRC: '2500001',
    nom: 'Dupont',
    prenom: 'Jean',
    civilite: CIVILITE,
    profession: { libelle: 'Agriculteur' },
    dateDeNaissance: '14/05/1962',
    versionCGU: '12',
    dateDeValidation: '01/02/2025',
    idEntite: '5',
    adresse: { address1: '12 rue Nationale', codePostale: '37000', ville: 'Tours' },
    situationFamiliale: { id: 2, code: 'MARIE', libelle: 'Marié(e)' },
    beedeez: true,
    ...extra,
  };
}

describe('Elu', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Month 5 is June. The mandate that "ended yesterday" further down counts on this exact day.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  describe('reading the back-end record', () => {
    it('renames idElu to id, converts items, dates and numbers, and leaves missing keys unset', () => {
      const elu = new Elu(record());
      expect(elu.id).toBe(1001);
      // The `in` operator sees a key even when its value is undefined, so this proves that the old
      // name is really gone.
      expect('idElu' in elu).toBe(false);
      expect(elu.profession).toBe('Agriculteur');
      expect(elu.civilite).toBeInstanceOf(ReferentialItem);
      expect(elu.civilite?.codeGrc).toBe('M');
      // Read as a local date with the day first, month 4 being May. The validation date below
      // stays the text it was.
      expect(elu.dateDeNaissance).toEqual(new Date(1962, 4, 14));
      expect(elu.dateDeValidation).toBe('01/02/2025');
      expect(elu.idEntite).toBe(5);
      expect(elu.adresse?.ville).toBe('Tours');
      expect('telMobile' in elu).toBe(false);
      expect('nbSalarie' in elu).toBe(false);
      // A missing list stays unset instead of becoming an empty one, so a reader can tell "not
      // given" from "none".
      expect('mandatsInternes' in elu).toBe(false);
    });

    it('reads a missing profession as empty text and keeps an empty record empty', () => {
      expect(new Elu(record({ profession: null })).profession).toBe('');
      // `Object.keys` would also list keys holding undefined, so a new member must have no own key
      // at all, even for its declared fields.
      expect(Object.keys(new Elu())).toEqual([]);
    });

    it('sorts trainings latest end first with undated ones last, and the other lists by caption', () => {
      const elu = new Elu(
        record({
          formations: [
            { dateDebut: '01/03/2019', dateFin: '02/03/2019', formation: { id: 1, code: 'F1', libelle: 'Accueil' } },
            { formation: { id: 2, code: 'F2', libelle: 'Sans date' } },
            { dateDebut: '01/03/2021', dateFin: '05/03/2021', formation: { id: 3, code: 'F3', libelle: 'Présider' } },
          ],
          decorations: [
            { anneeObtention: '14/07/2019', decoration: { id: 2, code: 'MAG', libelle: 'Mérite agricole' } },
            {
              autreDecoration: 'Croix du combattant',
              anneeObtention: '11/11/2001',
              decoration: { id: 9, code: 'AD', libelle: 'Autre' },
            },
          ],
          expertises: [
            { id: 3, code: 'RH', libelle: 'Ressources humaines' },
            { id: 1, code: 'FIN', libelle: 'Finances' },
          ],
        }),
      );
      // The order keys are 20210305, 20190302 and the empty text; sorted downwards, the training
      // without dates ends up last.
      expect(elu.formations?.map((f) => f.display.titre)).toEqual(['Présider', 'Accueil', 'Sans date']);
      expect(elu.formations?.[0].display.sousTitre).toBe('01/03/2021 - 05/03/2021');
      // The decoration with code `AD` is titled by its free text, and that title is also what it
      // is sorted by. Only the year of each date is shown.
      expect(elu.decorations?.map((d) => d.display)).toEqual([
        { titre: 'Croix du combattant', sousTitre: '2001', order: 'Croix du combattant' },
        { titre: 'Mérite agricole', sousTitre: '2019', order: 'Mérite agricole' },
      ]);
      expect(elu.expertises?.map((e) => e.display.titre)).toEqual(['Finances', 'Ressources humaines']);
    });

    it('gives external mandates their function and category from the lists, and keeps their ids without them', () => {
      // Function 3 and function 11 share category 7, so the two captions differ only by how the
      // function itself is treated.
      const references = {
        [ReferenceKind.EXTERNAL_CATEGORY]: [
          new ReferentialItem(ReferenceKind.EXTERNAL_CATEGORY, { id: 7, libelle: 'Collectivités' }),
        ],
        [ReferenceKind.EXTERNAL_FUNCTION]: [
          new ReferentialItem(ReferenceKind.EXTERNAL_FUNCTION, { id: 3, libelle: 'Maire', idCategorie: 7 }),
          new ReferentialItem(ReferenceKind.EXTERNAL_FUNCTION, { id: 11, libelle: 'Autre', idCategorie: 7 }),
        ],
      };
      const mandats = [
        { id: 1, idFonction: 11, autreFonction: 'Conseiller délégué' },
        { id: 2, idFonction: 3 },
      ];
      const elu = new Elu(record({ mandatsExternes: mandats }), references);
      // Function 11 shows the category as title and its free text below, while function 3 joins
      // category and label in the title. The shorter title sorts first.
      expect(elu.mandatsExternes?.map((m) => m.display)).toEqual([
        { titre: 'Collectivités', sousTitre: 'Conseiller délégué', order: 'Collectivités' },
        { titre: 'Collectivités / Maire', sousTitre: '', order: 'Collectivités / Maire' },
      ]);
      // Lists that failed to load: nothing to label with, but a save must not lose the mandates.
      const unlabelled = new Elu(record({ mandatsExternes: mandats }));
      expect(unlabelled.mandatsExternes?.map((m) => [m.id, m.fonction?.id, m.category])).toEqual([
        [1, 11, undefined],
        [2, 3, undefined],
      ]);
      // The ids read from the record are sent back even though no label was found for them.
      expect(unlabelled.mandatsExternes?.map((m) => MandatExterne.toRequest(m))).toEqual([
        { idFonction: 11, autreFonction: 'Conseiller délégué' },
        { idFonction: 3, autreFonction: undefined },
      ]);
    });
  });

  describe('request bodies', () => {
    it('toRequest copies set fields under their names and sends referential values as ids', () => {
      const body = Elu.toRequest(
        new Elu(record({ mandatsInternes: [mandat(LOCALE, [fonction(FONCTION.president)])] })),
      );
      // Lists part of the body only. The civility and family situation objects have become
      // `idCivilite` and `idSituationFamiliale`, and the birth date is day-month-year text again.
      expect(body).toMatchObject({
        idGRC: '2500001',
        nom: 'Dupont',
        profession: 'Agriculteur',
        versionCGU: '12',
        dateDeValidation: '01/02/2025',
        idEntite: 5,
        beedeez: true,
        dateDeNaissance: '14/05/1962',
        idCivilite: 1,
        idSituationFamiliale: 2,
        adresse: { address1: '12 rue Nationale', codePostale: '37000', ville: 'Tours' },
      });
      // The structure too is sent as its id, 3712 for the local branch. The start date comes from
      // the fixture's defaults.
      expect(body.mandatsInternes).toEqual([expect.objectContaining({ idStructure: 3712, dateDebut: '01/01/2021' })]);
      // Neither the member's own id nor the whole referential objects are sent. `idNbSalarie` is
      // left out because the record has no value for it, unlike in the patch body below, where it
      // would be null.
      for (const key of ['id', 'civilite', 'situationFamiliale', 'idNbSalarie', 'formations', 'eluReseauxSociaux']) {
        expect(key in body).toBe(false);
      }
    });

    it('toRequestPatch of a fresh record carries its fields and the six id keys as null, nothing else', () => {
      const patch = new Elu();
      patch.idGRC = '2500001';
      patch.versionML = '7';
      // The match is exact, and `toEqual` tells null from a missing key. The six ids must
      // therefore be present as null when unset, while other unset fields, such as the name, are
      // left out.
      expect(Elu.toRequestPatch(patch)).toEqual({
        idGRC: '2500001',
        versionML: '7',
        idCivilite: null,
        idSituationFamiliale: null,
        idNbSalarie: null,
        idStatutJuridique: null,
        idSecteurActivite: null,
        idNiveauEtudes: null,
      });
    });

    it('sends the companions in request form: decoration year alone, "other" external function by id or null', () => {
      const elu = new Elu();
      elu.idGRC = '2500001';
      // Read from a record so that the lists hold real class instances, as the request code
      // expects, rather than plain objects.
      const source = new Elu(
        record({
          decorations: [
            {
              autreDecoration: 'Croix',
              anneeObtention: '11/11/2001',
              decoration: { id: 9, code: 'AD', libelle: 'Autre' },
            },
          ],
          formations: [
            { autreFormation: 'AG', dateDebut: '05/10/2023', formation: { id: 9, code: 'AF', libelle: 'Autre' } },
          ],
          eluReseauxSociaux: [{ reseauSocial: { id: 4 }, urlReseauSocial: 'https://example.fr/jd' }],
          expertises: [{ id: 2, code: 'PREV', libelle: 'Prévention' }],
          mandatsExternes: [{ id: 1, idFonction: 99, autreFonction: 'Libre' }],
        }),
        { [ReferenceKind.EXTERNAL_FUNCTION]: [], [ReferenceKind.EXTERNAL_CATEGORY]: [] },
      );
      // Moves only the five lists onto an otherwise nearly empty member, which keeps the rest of
      // the source out of the body.
      Object.assign(elu, {
        decorations: source.decorations,
        formations: source.formations,
        eluReseauxSociaux: source.eluReseauxSociaux,
        expertises: source.expertises,
        mandatsExternes: source.mandatsExternes,
      });
      const body = Elu.toRequest(elu);
      // The full date 11/11/2001 was read, but only its year leaves.
      expect(body.decorations).toEqual([{ autreDecoration: 'Croix', anneeObtention: '2001', idDecoration: 9 }]);
      // The training has no end date, so none is sent.
      expect(body.formations).toEqual([{ autreFormation: 'AG', dateDebut: '05/10/2023', idFormation: 9 }]);
      expect(body.eluReseauxSociaux).toEqual([{ idReseauSocial: 4, urlReseauSocial: 'https://example.fr/jd' }]);
      expect(body.expertises).toEqual([{ idExpertise: 2 }]);
      // The function lists were given here but do not hold id 99, so the function is sent as null
      // with its free text. With no lists given at all, as in the earlier case, the id itself is
      // kept.
      expect(body.mandatsExternes).toEqual([{ autreFonction: 'Libre', idFonction: null }]);
    });
  });

  describe('fromGrc', () => {
    it('builds a member from a CRM person: home address, "MLE" read as "MME", phones without dots', () => {
      // The professional address comes first in the list, so taking the first entry instead of the
      // home one would fail. The contacts likewise mix two phone types and a mail address.
      const elu = Elu.fromGrc({
        id: '2500009',
        nomUsage: 'Martin',
        prenom: 'Claire',
        civilite: 'MLE',
        dateNaissance: '03/04/1970',
        situationFamiliale: 'MARIE',
        statutJuridique: 'EARL',
        adresses: [
          { typeAdresse: 'PRO', numNivTypeVoie: '1 rue du Bureau', ville: 'Blois' },
          {
            typeAdresse: 'DOMICILE',
            numNivTypeVoie: '3 place du Marché',
            codeInsee: '37261',
            codePostal: '37000',
            ville: 'Tours',
          },
        ],
        connaissancePersonnePhysique: { securiteSociale: { numero: '270043726112345' } },
        categorieSocioProfessionnelle: { code: '37', marcheCsp: 'CAD', profession: 'Cadre' },
        infosContact: {
          moyensContact: [
            { typeContact: 'TELEPHONE', codeTypeTelephone: 'DOMICILE', valeurContact: '02.47.12.34.56' },
            { typeContact: 'TELEPHONE', codeTypeTelephone: 'PORTABLE', valeurContact: '06.12.34.56.78' },
            { typeContact: 'MAIL', valeurContact: 'claire.martin@example.fr' },
          ],
        },
      });
      // `MLE` has no civility of its own here: it is read as `MME`.
      expect(elu.civilite?.codeGrc).toBe('MME');
      // The dots are removed, 02.47.12.34.56 becoming 0247123456, and the phone type decides which
      // field is filled.
      expect(elu.telDomicile).toBe('0247123456');
      expect(elu.telMobile).toBe('0612345678');
      // The CRM's mail address fills the professional one.
      expect(elu.emailPro).toBe('claire.martin@example.fr');
      // The street line becomes `address1`, `codeInsee` becomes `codeCommune` and `codePostal`
      // becomes `codePostale`. `toEqual` ignores the class, so a plain object is enough to compare
      // with.
      expect(elu.adresse).toEqual({
        address1: '3 place du Marché',
        codeCommune: '37261',
        ville: 'Tours',
        codePostale: '37000',
      });
      expect(elu.nom).toBe('Martin');
      expect(elu.idGRC).toBe('2500009');
      // The legal status stays the CRM's text, whereas the family situation becomes an item that
      // carries the code.
      expect(elu.statutJuridique).toBe('EARL');
      expect(elu.situationFamiliale?.code).toBe('MARIE');
      // 03/04/1970 is 3 April, month 3 counted from zero; a month-first reading would give 4
      // March.
      expect(elu.dateDeNaissance).toEqual(new Date(1970, 3, 3));
      expect(elu.numSecuriteSociale).toBe('270043726112345');
      expect(elu.profession).toBe('Cadre');
    });

    it('sets nothing the CRM does not give', () => {
      // Not even an undefined key may appear for a missing value, neither for the address nor for
      // the contacts.
      expect(Object.keys(Elu.fromGrc({ id: '1' }))).toEqual(['idGRC']);
    });
  });

  describe('main mandates and key numbers', () => {
    it('takes as main local mandate the one whose lowest valid function id is lowest', () => {
      // The lowest ids are 5, treasurer, in the south branch and 2, vice-president, in the north
      // one, so the north branch wins although it comes second in the record.
      const elu = new Elu(
        record({
          mandatsInternes: [
            mandat(LOCALE_SUD, [fonction(FONCTION.tresorier)]),
            mandat(LOCALE, [fonction(FONCTION.vicePresident), fonction(FONCTION.administrateur)]),
          ],
        }),
      );
      // The local mandate carries `idTolvar` and no level order; `getUpperMandat`, checked next,
      // does give the order, 4 for a local branch.
      expect(elu.getLocalMandat()).toEqual({
        structure: 'Caisse locale de Tours Nord',
        niveau: 'Caisse locale',
        fonction: 'Vice-président(e)',
        idTolvar: 'T3712',
      });
      expect(elu.getUpperMandat()).toMatchObject({ structure: 'Caisse locale de Tours Nord', order: 4 });
    });

    it('names the function "other" by its free text', () => {
      const elu = new Elu(
        record({ mandatsInternes: [mandat(LOCALE, [fonction(FONCTION.autre, undefined, 'Porte-parole')])] }),
      );
      // The free text replaces the referential label of the function.
      expect(elu.getLocalMandat()?.fonction).toBe('Porte-parole');
    });

    it('has no main local mandate once the only one ended yesterday', () => {
      const elu = new Elu(
        record({
          mandatsInternes: [
            mandat(LOCALE, [fonction(FONCTION.president)], { dateDebut: '01/01/2021', dateFin: '14/06/2025' }),
          ],
        }),
      );
      // The mandate ended on 14 June and the clock stands at 15 June. With no main local mandate
      // there is no structure to take numbers from, so the list is empty rather than filled with
      // zeros.
      expect(elu.getLocalMandat()).toBeNull();
      expect(elu.getKeyNumbers()).toEqual([]);
    });

    it('gives the key numbers of the main local structure, and zeros without them', () => {
      const withNumbers = new Elu(record({ mandatsInternes: [mandat(LOCALE, [fonction(FONCTION.president)])] }));
      // The order is fixed, members then wallet, and only the wallet asks for a suffix.
      expect(withNumbers.getKeyNumbers()).toEqual([
        { count: 12480, labelCode: 'members', updated: '30/09/24', suffix: false },
        { count: 3875400, labelCode: 'wallet', updated: '30/09/24', suffix: true },
      ]);
      // The south branch of the fixtures has no key numbers. Both entries are still returned, with
      // a count of 0 and an empty date, so the display keeps its two places.
      const bare = new Elu(record({ mandatsInternes: [mandat(LOCALE_SUD, [fonction(FONCTION.president)])] }));
      expect(bare.getKeyNumbers()).toEqual([
        { count: 0, labelCode: 'members', updated: '', suffix: false },
        { count: 0, labelCode: 'wallet', updated: '', suffix: true },
      ]);
    });

    it('lists the main mandates of each level local first, national last', () => {
      const elu = new Elu(
        record({
          mandatsInternes: [
            mandat(NATIONAL, [fonction(FONCTION.administrateur)]),
            mandat(LOCALE, [fonction(FONCTION.president)]),
          ],
        }),
      );
      // This runs from the local level up, the reverse of the order of structures in
      // `EluListItem`. The national mandate comes first in the record, so the input order would
      // fail.
      expect(elu.getCaisses().map((c) => c.structure)).toEqual(['Caisse locale de Tours Nord', 'Fédération nationale']);
      // Without mandates the result is an empty list, not null.
      expect(new Elu(record()).getCaisses()).toEqual([]);
    });

    it('lists the local branches with their federation and region once each', () => {
      const elu = new Elu(
        record({
          mandatsInternes: [
            mandat(LOCALE, [fonction(FONCTION.president)]),
            mandat(LOCALE_SUD, [fonction(FONCTION.tresorier)]),
          ],
        }),
      );
      const lists = elu.getCaissesLocalesAndFederationsAndRegions();
      // Both branches are listed, but they share the federation FD037 and the region CR005, which
      // must each appear once.
      expect(lists?.caissesLocales.map((i) => i.id)).toEqual(['CL03712', 'CL03713']);
      expect(lists?.federations.map((i) => i.id)).toEqual(['FD037']);
      expect(lists?.regions.map((i) => i.id)).toEqual(['CR005']);
      // Here a member without mandates gives null instead of three empty lists, so callers must
      // check before reading.
      expect(new Elu(record()).getCaissesLocalesAndFederationsAndRegions()).toBeNull();
    });

    it('sorts the non-national mandates from the top level down', () => {
      const elu = new Elu(
        record({
          mandatsInternes: [mandat(LOCALE, []), mandat(NATIONAL, []), mandat(FEDERATION, [])],
        }),
      );
      // The record gives local, national, federation. The national mandate is removed and the
      // federation moves ahead of the local branch; mandates without functions are kept.
      expect(elu.trieParniveauMandatPlusHaut().map((m) => m.structure?.codeNiveau)).toEqual(['FD', 'CL']);
    });

    it('writes the full name with the lower-case civility code', () => {
      // Taken from `codeGrc`, `M`, and not from `code`, which would give "mr".
      expect(new Elu(record()).nomComplet).toBe('m Dupont Jean');
    });
  });
});
