/*
 * Drives DemandeService.send through a fake HTTP backend, from the reference lists and the routing
 * file to the record kept on the member side. Each test subscribes first, then answers the pending
 * calls in pipeline order, because a step's request exists only once the step before it was
 * answered. The first suite checks request bodies, call order, retries on the CRM flag and
 * refusals. The second shares one DemandeProgress between two sends and checks which steps the
 * second one repeats. Both end every test with `verify`, so a call nobody expected fails the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  AffecComApiModule,
  EntityListApi,
  GrcPersonneApiModule,
  OpportuniteApiModule,
  TavrinoApiModule,
} from '@core/api';
import { BASE, configureApiTestBed } from '@core/api/testing/client-cases';
import { BusinessError } from '@core/errors';
import { ReferenceKind, ReferentialItem, ReferentialModule, ReferentialService } from '@core/referential';
import { AdresseGrc, PROSPECT_PLACEHOLDER_EMAIL } from '@domain/crm';

import routingR05 from '../../../assets/data/R05/reco-recla.json';
import fr from '../../../assets/i18n/fr.json';
import { DemandeInput } from './demande-input';
import { DemandeService } from './demande-service';
import { DemandeProgress } from './demande-progress';
import { RecoReclaReferenceService } from './reco-recla-reference-service';

/**
 * These prefixes must agree with the `context` values given to the API modules in each
 * `beforeEach`; otherwise the expected URLs match no request.
 */
const TAVRINO = `${BASE}/velko-tavrino`;
const GRC = `${BASE}/velko-grc-personne`;
const OPP = `${BASE}/velko-opportunite`;
const AFF = `${BASE}/velko-affeccom-personne`;

/**
 * The ids are what `idEntite` points to in the lists below: 5 for R05, the organisation the tests
 * send from, and 1 for R01, whose entries must not be picked for it.
 */
const entites = [
  { id: 5, code: 'R05', libelle: 'Val de Loire' },
  { id: 1, code: 'R01', libelle: 'Alpes Provence' },
];
const metiers = [
  { id: 1, code: 'IARD', libelle: 'Assurance de biens' },
  { id: 2, code: 'SANTE', libelle: 'Santé' },
];
const familles = [{ id: 4, code: 'SANTE', libelle: 'Complémentaire santé' }];
/**
 * Two levels in one list: 1005 is the parent type, and 36 and 37 are its sub-types through
 * `typeParent`. A complaint's expected body takes `type` from the parent's code and `sousType`
 * from the sub-type's code. Entry 16 belongs to the other region.
 */
const reclamationTypes = [
  { id: 1005, code: 'RECLAMATION', libelle: 'Réclamation', idEntite: 5 },
  { id: 36, code: 'INSATISFACTION', libelle: 'Insatisfaction', idEntite: 5, typeParent: { id: 1005 } },
  { id: 37, code: 'LITIGE', libelle: 'Litige', idEntite: 5, typeParent: { id: 1005 } },
  { id: 16, code: 'AUTRE_REGION', libelle: 'Autre région', idEntite: 1, typeParent: { id: 1001 } },
];
/**
 * `idMetier` decides the expected `metier`: subject 46 points to 2 and gives SANTE, subject 43
 * points to 1 and gives IARD. Subject 15 shares the code DELAI with 43 but belongs to R01. A test
 * below relies on there being no subject 44, so do not add one.
 */
const reclamationSujets = [
  { id: 46, code: 'ACCUEIL', libelle: "Qualité de l'accueil", idEntite: 5, idMetier: 2 },
  { id: 43, code: 'DELAI', libelle: "Délai d'indemnisation", idEntite: 5, idMetier: 1 },
  { id: 15, code: 'DELAI', libelle: 'Sujet R01', idEntite: 1, idMetier: 1 },
];
/**
 * For a referral the parent's code becomes `typeVente` (AFFAIRE NOUVELLE) and the child's code
 * becomes `stadeVente` (PROJET REMIS); the child's id, 40, is the `idType` recorded on the member
 * side.
 */
const recommandationTypes = [
  { id: 2005, code: 'AFFAIRE NOUVELLE', libelle: 'Affaire nouvelle', idEntite: 5 },
  { id: 40, code: 'PROJET REMIS', libelle: 'Projet remis', idEntite: 5, typeParent: { id: 2005 } },
];
/**
 * `idFamilleProduit` 4 leads to the SANTE family, which the opportunity body carries as
 * `familleProduit`.
 */
const recommandationSujets = [
  { id: 52, code: 'SANTE', libelle: 'Santé', idEntite: 5, idFamilleProduit: 4, idMetier: 2 },
];

/**
 * The keys are the names `answerReferences` extracts from the request, either a query parameter or
 * the end of the path. A list asked for under a name not present here is answered empty instead of
 * failing.
 */
const LISTS: Record<string, unknown[]> = {
  entites,
  metiers,
  'familles-produits': familles,
  'types/reclamation': reclamationTypes,
  'sujets/reclamation': reclamationSujets,
  'types/recommandation': recommandationTypes,
  'sujets/recommandation': recommandationSujets,
};

/**
 * An error body the services recognise as worth another try. Errors with an ordinary `detail`,
 * such as 'refus', end the step at once, which is why the tests use both sorts.
 */
const SBL_RETRY = { detail: 'SBL-BPR-00162: le service est momentanément occupé' };

/**
 * Builds a new object on every call, so two sends of the same form are equal in content but not in
 * identity. `extra` is spread last and overrides top-level fields only. The line break in `detail`
 * and the empty mail are deliberate: the CRM and the member side receive them in different forms.
 */
function request(type: string, idSujet: number, extra: Partial<DemandeInput> = {}): DemandeInput {
  const adresse = AdresseGrc.fromSearch({
    codePostal: '37000',
    localite: 'TOURS',
    lieuDit: '',
    codeInsee: '37261',
    cityText: '37000 TOURS',
  }).extendsWithStreet('12 RUE NATIONALE');
  return {
    personne: {
      nom: 'Lefèvre',
      prenom: 'Sylvie',
      adresse,
      profession: new ReferentialItem(ReferenceKind.PROFESSION, { id: 2, code: 'EMP', libelle: 'Employé' }),
      telephone: '0612345678',
      civilite: new ReferentialItem(ReferenceKind.CIVILITY, { id: 2, code: 'MME', libelle: 'Madame', codeGrc: 'MME' }),
      dateDeNaissance: '12/04/1968',
      email: '',
    },
    idSujet,
    type,
    detail: 'Attente\ntrop longue',
    nomElu: 'Dupont',
    prenomElu: 'Jean',
    idElu: 1001,
    idEluGrc: '2500001',
    organisation: 'R05',
    ...extra,
  };
}

describe('DemandeService.send', () => {
  let http: HttpTestingController;
  let service: DemandeService;
  let log: string[];

  beforeEach(() => {
    // Only `Date` is replaced; timers keep running as usual. The fixed clock makes the dates in
    // the expected bodies exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 February 2026 in local time. The 250 milliseconds show up
    // in the opportunity's action dates and not in the complaint's, whose format stops at seconds.
    vi.setSystemTime(new Date(2026, 1, 10, 9, 30, 15, 250));
    configureApiTestBed(
      [
        TavrinoApiModule.forRoot({ baseUrl: BASE, context: 'velko-tavrino' }),
        GrcPersonneApiModule.forRoot({ baseUrl: BASE, context: 'velko-grc-personne' }),
        OpportuniteApiModule.forRoot({ baseUrl: BASE, context: 'velko-opportunite' }),
        AffecComApiModule.forRoot({ baseUrl: BASE, context: 'velko-affeccom-personne' }),
        ReferentialModule.forRoot(),
      ],
      [
        { provide: PROSPECT_PLACEHOLDER_EMAIL, useValue: 'sans.email@test.invalid' },
        provideTranslateService({ lang: 'fr' }),
      ],
    );
    // Real French texts are loaded because several tests compare the translated refusal messages
    // word for word.
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
    TestBed.inject(ReferentialService).registerEndPoints(TestBed.inject(EntityListApi));
    // Injected for its construction alone, the instance not being kept, so that it exists before
    // any send asks for the lists.
    TestBed.inject(RecoReclaReferenceService);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DemandeService);
    log = [];
  });

  // `verify` catches requests a test left open, such as an unwanted further retry. The real clock
  // is then restored for whatever runs next.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  /** Answers every pending choice-list read and the routing file, until none is left. */
  function answerReferences(routing: unknown = routingR05, files = true): void {
    // Flushing is synchronous and an answer may start further reads: the routing file, for one, is
    // requested only after the lists arrived. Several rounds are therefore played, with five as
    // the upper bound so that a loop of reads cannot hang the test.
    for (let round = 0; round < 5; round++) {
      const lists = http.match((r) => r.url.startsWith(`${TAVRINO}/referentiels`));
      for (const list of lists) {
        // A list is asked for either as `/referentiels?nom=...` or by path; in the second case the
        // rest of the path is the name, for example 'types/reclamation'.
        const name = list.request.url.endsWith('/referentiels')
          ? (list.request.params.get('nom') as string)
          : list.request.url.slice(`${TAVRINO}/referentiels/`.length);
        list.flush({
          content: LISTS[name] ?? [],
          pageable: { pageSize: 10000, pageNumber: 0 },
          totalElements: 0,
          totalPages: 1,
        });
      }
      // With `files` false the routing request stays pending, so that a test can answer it itself,
      // with a 404 for instance.
      for (const file of files ? http.match((r) => r.url.endsWith('reco-recla.json')) : []) {
        log.push(`GET ${file.request.url}`);
        file.flush(routing as object);
      }
      // Checked after the file loop, so a file requested in a round without lists is still
      // answered before leaving.
      if (!lists.length) {
        return;
      }
    }
  }

  // `expectOne` fails on zero matches as well as on two, so each use also proves that the call was
  // not sent twice. The log drops the base address to keep the expected order readable.
  function next(method: string, url: string): TestRequest {
    const call = http.expectOne((r) => r.method === method && r.url === url);
    log.push(`${method} ${url.replace(BASE, '')}`);
    return call;
  }

  // Plays the three calls that produce a person. The id is exactly eight characters long, which
  // `createPersonne` demands before it reads the person back. The parameters shape that read-back,
  // and so the routing of what follows: `statutCommercial` selects the client or the prospect
  // desk.
  function createPerson(statutCommercial = 'PROSPECT', idCommercialPrincipal: string | null = 'R05-COM-0042'): void {
    next('POST', `${AFF}/affeccompersonne/v1/prospect`).flush({
      data: {
        identifiantBOPositionPrincipale: 'POS-7',
        identifiantBODivisionCommerciale: 'DIV-3',
        identifiantBODivisionSAVIA: 'SAV-1',
      },
    });
    next('POST', `${GRC}/personnes`).flush({ idPersonneGRC: '1-P00301' });
    next('GET', `${GRC}/personnes/1-P00301/details`).flush({
      personne: {
        id: '1-P00301',
        nomUsage: 'Lefèvre',
        prenom: 'Sylvie',
        statutCommercial,
        structure: { organisation: 'R05', idCommercialPrincipal, positionBo: 'POS-7' },
      },
    });
  }

  it('sends a complaint: routing, person, complaint, action, then the member-side record', () => {
    const results: unknown[] = [];
    service.send(request('reclamation', 46)).subscribe((value) => results.push(value));
    answerReferences();

    const affectation = http.expectOne(`${AFF}/affeccompersonne/v1/prospect`);
    // The assignment runs before the person exists in the CRM, so it works from the form's data
    // alone: address, civility, birth date and profession code.
    expect(affectation.request.body).toEqual({
      prospect: {
        adresse: { pays: 'FR', ville: 'TOURS', codePostal: '37000', codeInsee: '37261', lieuDit: '' },
        civilite: 'MME',
        nature: 'PP',
        statutCommercial: 'PROSPECT',
        dateNaissance: '12/04/1968',
        categorieSocioProfessionnelle: { code: 'EMP' },
      },
    });
    // This call was taken with `expectOne` directly to inspect its body, so it has to be logged by
    // hand for the order check at the end.
    log.push('POST /velko-affeccom-personne/affeccompersonne/v1/prospect');
    affectation.flush({
      data: {
        identifiantBOPositionPrincipale: 'POS-7',
        identifiantBODivisionCommerciale: 'DIV-3',
        identifiantBODivisionSAVIA: 'SAV-1',
      },
    });

    const creation = next('POST', `${GRC}/personnes`);
    // Three sources meet in this body. The form gives the contact, the routing file gives
    // `idCommercialPrincipal`, and the assignment's answer gives the position and both divisions.
    // The mail left empty in the form becomes the placeholder provided in the setup.
    expect(creation.request.body).toEqual({
      personne: {
        infosContact: {
          moyensContact: [
            {
              codeTypeTelephone: 'PORTABLE',
              natureContact: '?',
              typeContact: 'TELEPHONE',
              valeurContact: '0612345678',
              indicTelephoneFavori: true,
            },
            {
              codeTypeMail: 'PERSONNEL',
              natureContact: '?',
              typeContact: 'MAIL',
              valeurContact: 'sans.email@test.invalid',
            },
          ],
        },
        dateNaissance: '12/04/1968',
        adresses: [
          {
            pays: 'FRANCE',
            codeInsee: '37261',
            codePostal: '37000',
            lieuDit: '',
            ville: 'TOURS',
            dateDebutValidite: '2026-02-10T09:30:15',
            numNivTypeVoie: '12 RUE NATIONALE',
          },
        ],
        nomUsage: 'Lefèvre',
        prenom: 'Sylvie',
        civilite: 'MME',
        nature: 'PP',
        statutCommercial: 'PROSPECT',
        categorieSocioProfessionnelle: { code: 'EMP' },
        structure: {
          idCommercialPrincipal: 'R05-GRC-RECLA',
          positionBo: 'POS-7',
          codeSavIa: 'SAV-1',
          divisionBo: 'DIV-3',
        },
      },
      canal: 'INTERNET',
      prospect: true,
    });
    creation.flush({ idPersonneGRC: '1-P00301' });
    // The person read back names another main commercial, R05-COM-0042. As the status is PROSPECT,
    // the complaint below still goes to the prospect desk, R05-GRC-RECLA.
    next('GET', `${GRC}/personnes/1-P00301/details`).flush({
      personne: {
        id: '1-P00301',
        nomUsage: 'Lefèvre',
        prenom: 'Sylvie',
        statutCommercial: 'PROSPECT',
        structure: { organisation: 'R05', idCommercialPrincipal: 'R05-COM-0042' },
      },
    });

    // The two blanks before "- Détails" belong to the comment's template and must stay. The line
    // break typed in the detail arrives as a blank.
    const commentaire =
      "Elu : 2500001 - Profession : Employé - Sujet : Qualité de l'accueil  - Détails : Attente trop longue";
    const demande = next('POST', `${GRC}/personnes/1-P00301/demandes`);
    // Subject 46 is routed to sub-type 37, hence LITIGE, and its `idMetier` 2 gives SANTE.
    expect(demande.request.body).toEqual({
      priorite: 'URGENT',
      position: '',
      idPersonne: '1-P00301',
      initiateur: 'CLIENT/PROSPECT',
      type: 'RECLAMATION',
      sousType: 'LITIGE',
      metier: 'SANTE',
      employeAssigne: 'R05-GRC-RECLA',
      canal: 'ORVANE30',
      commentaire,
    });
    demande.flush({ id: '1-RC0301' });

    const action = next('POST', `${GRC}/personnes/1-P00301/demandes/1-RC0301/actions`);
    // The comment is the complaint's own with the new id in front and a blank at the end. The due
    // date is 30 days on: 18 days reach 28 February and 12 more reach 12 March.
    expect(action.request.body).toEqual({
      sousType: 'REPONDRE RECLAMATION',
      type: 'DEMANDER (EN INTERNE)',
      dateDebut: '2026-02-10T09:30:15',
      dateFin: '2026-03-12T09:30:15',
      canalOrigine: 'ORVANE30',
      commentaire: `la demande : 1-RC0301 - ${commentaire} `,
      metier: 'SANTE',
      idEmploye: 'R05-GRC-RECLA',
      idPersonne: '1-P00301',
    });
    action.flush({ idAction: '1-AC0301' });

    const record = next('POST', `${TAVRINO}/demandes`);
    // The member side keeps what was typed: the description still has its line break and the mail
    // is empty, not the placeholder. The ids tie the record to the CRM's person, complaint and
    // action.
    expect(record.request.body).toEqual({
      villePersonne: 'TOURS',
      address1Personne: '12 RUE NATIONALE',
      codePostalePersonne: '37000',
      idPersonneGrc: '1-P00301',
      telPersonne: '0612345678',
      nomPersonne: 'Lefèvre',
      prenomPersonne: 'Sylvie',
      idCivilite: 2,
      idProfession: 2,
      idType: 37,
      idSujet: 46,
      idActionGrc: '1-AC0301',
      idDemandeGrc: '1-RC0301',
      nature: 'reclamation',
      description: 'Attente\ntrop longue',
      idElu: 1001,
      emailPersonne: '',
      dateDeNaissancePersonne: '12/04/1968',
    });
    record.flush({ id: 601 });

    // What `send` emits is the answer of the member-side record, not that of the CRM.
    expect(results).toEqual([{ id: 601 }]);
    // The whole order in one place. The list reads are absent because `answerReferences` logs only
    // the routing file.
    expect(log).toEqual([
      'GET assets/data/R05/reco-recla.json',
      'POST /velko-affeccom-personne/affeccompersonne/v1/prospect',
      'POST /velko-grc-personne/personnes',
      'GET /velko-grc-personne/personnes/1-P00301/details',
      'POST /velko-grc-personne/personnes/1-P00301/demandes',
      'POST /velko-grc-personne/personnes/1-P00301/demandes/1-RC0301/actions',
      'POST /velko-tavrino/demandes',
    ]);
  });

  it('sends a referral: opportunity and its action, with the person as prescribed client', () => {
    const results: unknown[] = [];
    service
      .send(request('recommandation', 52, { detail: 'Couverture santé' }))
      .subscribe((value) => results.push(value));
    answerReferences();
    // The person comes back without a main commercial, so that the action further down has to fall
    // back on the desk of the routing object.
    createPerson('PROSPECT', null);

    const commentaire = 'Elu : 2500001 - Profession : Employé - Sujet : Santé  - Détails : Couverture santé';
    const opportunite = next('POST', `${OPP}/opportunites`);
    // The member's CRM id, not the numeric `idElu`, is sent as `prescripteur`. No sub-type or
    // trade is sent here: the sale type, sale stage and product family take their place.
    expect(opportunite.request.body).toEqual({
      prescripteur: '2500001',
      idPersonne: '1-P00301',
      initiateur: 'CLIENT/PROSPECT',
      canalOrigine: 'ORVANE30',
      commentaire,
      evenementOrigine: 'RECOMMANDATION ORVANE30',
      familleProduit: 'SANTE',
      typeVente: 'AFFAIRE NOUVELLE',
      stadeVente: 'PROJET REMIS',
      codeBOOrganisation: 'R05',
      codeBOPosition: 'POS-7',
    });
    opportunite.flush({ id: '1-OP0301' });

    const action = next('POST', `${OPP}/opportunites/1-OP0301/actions`);
    // Unlike the complaint's action, the dates carry milliseconds, as OPPORTUNITE_ACTION_FORMAT
    // asks.
    expect(action.request.body).toEqual({
      codeSousType: 'DEVIS',
      codeType: 'RELANCER',
      dateDebut: '2026-02-10T09:30:15.250',
      dateFin: '2026-03-12T09:30:15.250',
      canalOrigine: 'ORVANE30',
      commentaire: `l'opportunite : 1-OP0301 - ${commentaire} `,
      // Not specific, and the person has no main commercial: the routing object's desk takes it.
      commercialEnCharge: 'R05-GRC-RECO',
    });
    // An opportunity's action returns its id under `id`, whereas a complaint's action uses
    // `idAction`. Both end up as `idActionGrc` in the record.
    action.flush({ id: '1-AO0301' });

    const record = next('POST', `${TAVRINO}/demandes`);
    expect(record.request.body).toMatchObject({
      idType: 40,
      idSujet: 52,
      idDemandeGrc: '1-OP0301',
      idActionGrc: '1-AO0301',
      nature: 'recommandation',
    });
    record.flush({ id: 602 });
    expect(results).toEqual([{ id: 602 }]);
  });

  it('routes a client complaint through the client object: in R05 to the main commercial', () => {
    service.send(request('reclamation', 43)).subscribe();
    answerReferences();
    // The CLIENT status makes `routing` take the `client` object, and the expected assignee is
    // then the person's own commercial instead of the desk a prospect gets.
    createPerson('CLIENT', 'R05-COM-0042');
    const demande = next('POST', `${GRC}/personnes/1-P00301/demandes`);
    expect(demande.request.body).toMatchObject({
      employeAssigne: 'R05-COM-0042',
      sousType: 'INSATISFACTION',
      metier: 'IARD',
    });
    demande.flush({ id: '1-RC0302' });
    next('POST', `${GRC}/personnes/1-P00301/demandes/1-RC0302/actions`).flush({ idAction: '1-AC0302' });
    next('POST', `${TAVRINO}/demandes`).flush({ id: 603 });
  });

  it('retries the complaint twice and the action once on the CRM retry flag, nothing else', () => {
    const results: unknown[] = [];
    service.send(request('reclamation', 46)).subscribe((value) => results.push(value));
    answerReferences();
    createPerson();
    // Two flagged failures and one success make three posts, the most that `retryOnFlag(2)`
    // allows. The action gets one retry, so it is posted twice. No clock is advanced because each
    // new try follows the failure at once.
    for (let attempt = 0; attempt < 2; attempt++) {
      next('POST', `${GRC}/personnes/1-P00301/demandes`).flush(SBL_RETRY, { status: 500, statusText: 'Server Error' });
    }
    next('POST', `${GRC}/personnes/1-P00301/demandes`).flush({ id: '1-RC0303' });
    next('POST', `${GRC}/personnes/1-P00301/demandes/1-RC0303/actions`).flush(SBL_RETRY, {
      status: 500,
      statusText: 'Server Error',
    });
    next('POST', `${GRC}/personnes/1-P00301/demandes/1-RC0303/actions`).flush({ idAction: '1-AC0303' });
    next('POST', `${TAVRINO}/demandes`).flush({ id: 604 });
    expect(results).toEqual([{ id: 604 }]);
  });

  it('ends after the third flagged complaint failure: the person stays, no member-side record', () => {
    const errors: unknown[] = [];
    service.send(request('reclamation', 46)).subscribe({ error: (error) => errors.push(error) });
    answerReferences();
    createPerson();
    // One first try plus two more: the third failure reaches the subscriber. The action and the
    // member-side record are never asked for.
    for (let attempt = 0; attempt < 3; attempt++) {
      next('POST', `${GRC}/personnes/1-P00301/demandes`).flush(SBL_RETRY, { status: 500, statusText: 'Server Error' });
    }
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(BusinessError);
    expect((errors[0] as BusinessError).msg).toContain('SBL-BPR-00162');
    http.expectNone(`${TAVRINO}/demandes`);
  });

  it('never retries the person creation, and refuses an id that is not eight characters long', () => {
    const errors: BusinessError[] = [];
    service.send(request('reclamation', 46)).subscribe({ error: (error) => errors.push(error) });
    answerReferences();
    // An assignment answer without `data` does not stop the pipeline; the position and division
    // fields are simply left unset and the creation goes ahead.
    next('POST', `${AFF}/affeccompersonne/v1/prospect`).flush({});
    // '1-P0030' has seven characters, one short of the required eight, so the person is refused
    // and the read-back is not requested.
    next('POST', `${GRC}/personnes`).flush({ idPersonneGRC: '1-P0030' });
    http.expectNone((r) => r.url.includes('/details'));
    expect(errors.map((e) => [e.msg, e.status])).toEqual([
      ['Vous avez saisi une donnée erronée. Merci de vérifier votre saisie', 400],
    ]);

    service.send(request('reclamation', 46)).subscribe({ error: (error) => errors.push(error) });
    answerReferences();
    next('POST', `${AFF}/affeccompersonne/v1/prospect`).flush({});
    next('POST', `${GRC}/personnes`).flush(SBL_RETRY, { status: 500, statusText: 'Server Error' });
    // The error does carry the retry flag, yet no second post follows: repeating a creation could
    // leave two persons in the CRM.
    expect(errors[1].hasRetry).toBeTruthy();
    http.expectNone(`${GRC}/personnes`);
  });

  it('checks the subject before any CRM call', () => {
    const errors: BusinessError[] = [];
    // 15 is an R01 subject: missing from the R05 routing file.
    service.send(request('reclamation', 15)).subscribe({ error: (error) => errors.push(error) });
    answerReferences();
    // The refusal has to come before the assignment, the first of the person's calls, so that no
    // person is created for a request that cannot be routed.
    http.expectNone(`${AFF}/affeccompersonne/v1/prospect`);
    expect(errors[0]).toBeInstanceOf(BusinessError);
    expect(errors[0].msg).toBe(
      "Ce sujet n'est pas pris en charge par votre caisse régionale. Merci de choisir un autre sujet.",
    );
  });

  it('refuses a subject whose sub-type is missing from the reference lists before any CRM call', () => {
    const errors: BusinessError[] = [];
    // 44 is routed to sub-type 36 in the file, but the fixture lists have no subject 44.
    service.send(request('reclamation', 44)).subscribe({ error: (error) => errors.push(error) });
    answerReferences();
    http.expectNone(`${AFF}/affeccompersonne/v1/prospect`);
    expect(errors).toHaveLength(1);
  });

  it('fails with a business error for an organisation without routing file, and reads again next time', () => {
    const errors: BusinessError[] = [];
    service
      .send(request('reclamation', 46, { organisation: 'R04' }))
      .subscribe({ error: (error) => errors.push(error) });
    // `undefined` selects the default routing, which is not used here since `files` is false: only
    // the lists are answered and the file request waits for the 404 below.
    answerReferences(undefined, false);
    const file = http.expectOne('assets/data/R04/reco-recla.json');
    file.flush('Not Found', { status: 404, statusText: 'Not Found' });
    expect(errors[0]).toBeInstanceOf(BusinessError);
    expect(errors[0].msg).toBe(
      'Les recommandations et réclamations ne sont pas disponibles pour votre caisse régionale.',
    );

    service
      .send(request('reclamation', 46, { organisation: 'R04' }))
      .subscribe({ error: (error) => errors.push(error) });
    // The file is asked for again because `getParameter` stores a routing only after a successful
    // read. The lists are not: the cache still holds them, so the file request is pending straight
    // away.
    http.expectOne('assets/data/R04/reco-recla.json').flush('Not Found', { status: 404, statusText: 'Not Found' });
    expect(errors).toHaveLength(2);
  });

  it('refuses an organisation code that is no plain code, without reading any file', () => {
    const errors: BusinessError[] = [];
    service
      .send(request('reclamation', 46, { organisation: '../R05' }))
      .subscribe({ error: (error) => errors.push(error) });
    // The organisation code is part of the file's path, as in assets/data/R05/reco-recla.json. A
    // code containing '../' is therefore refused before any read takes place.
    http.expectNone((r) => r.url.includes('reco-recla'));
    expect(errors[0]).toBeInstanceOf(BusinessError);
  });

  it('reads the routing file once for two complaints of the same organisation', () => {
    service.send(request('reclamation', 46)).subscribe({ error: () => undefined });
    answerReferences();
    // The assignment is tried once more on the flag, hence a second identical request; the
    // ordinary refusal then ends the send.
    http.expectOne(`${AFF}/affeccompersonne/v1/prospect`).flush(SBL_RETRY, { status: 400, statusText: 'Bad Request' });
    http
      .expectOne(`${AFF}/affeccompersonne/v1/prospect`)
      .flush({ detail: 'refus' }, { status: 400, statusText: 'Bad Request' });

    service.send(request('reclamation', 46)).subscribe({ error: () => undefined });
    // No references are answered before this check: the routing comes from `parametersByOrg` and
    // the lists from the cache, so the send goes directly to the assignment.
    http.expectNone((r) => r.url.endsWith('reco-recla.json'));
    http
      .expectOne(`${AFF}/affeccompersonne/v1/prospect`)
      .flush({ detail: 'refus' }, { status: 400, statusText: 'Bad Request' });
    expect(log.filter((line) => line.includes('reco-recla.json'))).toHaveLength(1);
  });

  it('cuts a long comment to 254 characters before turning line breaks into blanks', () => {
    service.send(request('reclamation', 46, { detail: `ligne\r\n${'x'.repeat(300)}` })).subscribe();
    answerReferences();
    createPerson();
    const demande = next('POST', `${GRC}/personnes/1-P00301/demandes`);
    const commentaire = demande.request.body.commentaire as string;
    // The cut comes first, then `\r` and `\n` are each replaced by one blank. The length stays at
    // 254 and "ligne" is followed by two blanks.
    expect(commentaire).toHaveLength(254);
    expect(commentaire).toContain('Détails : ligne  xxx');
    demande.flush({ id: '1-RC0304' });
    const action = next('POST', `${GRC}/personnes/1-P00301/demandes/1-RC0304/actions`);
    expect(action.request.body.commentaire).toBe(`la demande : 1-RC0304 - ${commentaire} `);
    action.flush({ idAction: '1-AC0304' });
    next('POST', `${TAVRINO}/demandes`).flush({});
  });
});

describe('DemandeService.send, resumed after a failure', () => {
  let http: HttpTestingController;
  let service: DemandeService;
  let log: string[];

  // One expected call with its successful answer. `name` is what the log records and what a test
  // uses to choose the step that fails.
  interface Step {
    name: string;
    method: string;
    url: string;
    answer: object;
  }

  // The three steps every person goes through, common to both scenarios. Their order is that of
  // the pipeline, since `play` expects them one after the other.
  const person: Step[] = [
    {
      name: 'assignment',
      method: 'POST',
      url: `${AFF}/affeccompersonne/v1/prospect`,
      answer: { data: { identifiantBOPositionPrincipale: 'POS-7', identifiantBODivisionCommerciale: 'DIV-3' } },
    },
    { name: 'person', method: 'POST', url: `${GRC}/personnes`, answer: { idPersonneGRC: '1-P00301' } },
    {
      name: 'details',
      method: 'GET',
      url: `${GRC}/personnes/1-P00301/details`,
      answer: { personne: { id: '1-P00301', nomUsage: 'Lefèvre', prenom: 'Sylvie', statutCommercial: 'PROSPECT' } },
    },
  ];
  const record: Step = { name: 'record', method: 'POST', url: `${TAVRINO}/demandes`, answer: { id: 601 } };
  // The person's steps come first, so `slice(3)` leaves the complaint, its action and the record.
  // Adding a step to `person` would shift that index.
  const COMPLAINT: Step[] = [
    ...person,
    { name: 'complaint', method: 'POST', url: `${GRC}/personnes/1-P00301/demandes`, answer: { id: '1-RC0301' } },
    {
      name: 'action',
      method: 'POST',
      url: `${GRC}/personnes/1-P00301/demandes/1-RC0301/actions`,
      answer: { idAction: '1-AC0301' },
    },
    record,
  ];
  const REFERRAL: Step[] = [
    ...person,
    { name: 'opportunity', method: 'POST', url: `${OPP}/opportunites`, answer: { id: '1-OP0301' } },
    { name: 'action', method: 'POST', url: `${OPP}/opportunites/1-OP0301/actions`, answer: { id: '1-AO0301' } },
    record,
  ];

  // The clock stays real and no French texts are loaded, because this suite compares steps, ids
  // and results, not dates or messages.
  beforeEach(() => {
    configureApiTestBed(
      [
        TavrinoApiModule.forRoot({ baseUrl: BASE, context: 'velko-tavrino' }),
        GrcPersonneApiModule.forRoot({ baseUrl: BASE, context: 'velko-grc-personne' }),
        OpportuniteApiModule.forRoot({ baseUrl: BASE, context: 'velko-opportunite' }),
        AffecComApiModule.forRoot({ baseUrl: BASE, context: 'velko-affeccom-personne' }),
        ReferentialModule.forRoot(),
      ],
      [
        { provide: PROSPECT_PLACEHOLDER_EMAIL, useValue: 'sans.email@test.invalid' },
        provideTranslateService({ lang: 'fr' }),
      ],
    );
    TestBed.inject(ReferentialService).registerEndPoints(TestBed.inject(EntityListApi));
    TestBed.inject(RecoReclaReferenceService);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DemandeService);
    log = [];
  });

  afterEach(() => http.verify());

  // Also called before a resumed send, where nothing may be pending any more; it then finds no
  // list and leaves in its first round.
  function answerReferences(): void {
    for (let round = 0; round < 5; round++) {
      const lists = http.match((r) => r.url.startsWith(`${TAVRINO}/referentiels`));
      for (const list of lists) {
        const name = list.request.url.endsWith('/referentiels')
          ? (list.request.params.get('nom') as string)
          : list.request.url.slice(`${TAVRINO}/referentiels/`.length);
        list.flush({ content: LISTS[name] ?? [], totalElements: 0, totalPages: 1 });
      }
      http.match((r) => r.url.endsWith('reco-recla.json')).forEach((file) => file.flush(routingR05));
      if (!lists.length) {
        return;
      }
    }
  }

  /** Answers the steps in order; the one named `failing` is refused (a business error, not retried), ending it. */
  function play(steps: Step[], failing?: string): void {
    for (const step of steps) {
      const call = http.expectOne((r) => r.method === step.method && r.url === step.url);
      log.push(step.name);
      if (step.name === failing) {
        // The 400 carries no retry flag, so even the steps that allow retries fail at once, and
        // the steps after it are not requested.
        call.flush({ detail: 'Refus du service' }, { status: 400, statusText: 'Bad Request' });
        return;
      }
      call.flush(step.answer);
    }
  }

  /** One send through the steps; yields what it answered and how it failed. */
  function send(input: DemandeInput, progress: DemandeProgress | undefined, steps: Step[], failing?: string) {
    const outcome: { results: unknown[]; errors: unknown[] } = { results: [], errors: [] };
    // The subscription must come before the answers, as no request exists without it. Flushing
    // being synchronous, `outcome` is complete when the function returns.
    service.send(input, progress).subscribe({
      next: (value) => outcome.results.push(value),
      error: (error) => outcome.errors.push(error),
    });
    answerReferences();
    play(steps, failing);
    return outcome;
  }

  // The step a retry starts from: a person is created by the assignment and the creation together, so a refused
  // creation starts again at the assignment; once the CRM gave the person's id, only the read-back is asked again.
  it.each([
    ['reclamation', 46, COMPLAINT, 'assignment', 'assignment'],
    ['reclamation', 46, COMPLAINT, 'person', 'assignment'],
    ['reclamation', 46, COMPLAINT, 'details', 'details'],
    ['reclamation', 46, COMPLAINT, 'complaint', 'complaint'],
    ['reclamation', 46, COMPLAINT, 'action', 'action'],
    ['reclamation', 46, COMPLAINT, 'record', 'record'],
    ['recommandation', 52, REFERRAL, 'opportunity', 'opportunity'],
    ['recommandation', 52, REFERRAL, 'action', 'action'],
    ['recommandation', 52, REFERRAL, 'record', 'record'],
  ] as const)(
    '%s: a retry after the %s step failed resumes at the %s step',
    (nature, sujet, steps, failing, resume) => {
      // One progress serves both sends, as for a form sent twice. The request is built anew each
      // time, so the match has to rest on its content, which is what the keys in DemandeProgress
      // compare.
      const progress = new DemandeProgress();
      const first = send(request(nature, sujet), progress, steps, failing);
      expect(first.errors).toHaveLength(1);
      expect(first.results).toEqual([]);

      log = [];
      // The remaining steps start at the expected resume point. Should the service repeat an
      // earlier step, its request would not match the first one played here and the test would
      // fail.
      const rest = steps.slice(steps.findIndex((step) => step.name === resume));
      const second = send(request(nature, sujet), progress, rest);
      expect(log).toEqual(rest.map((step) => step.name));
      expect(second.results).toEqual([{ id: 601 }]);
    },
  );

  it('sends the resumed action and record with the ids of the complaint created first', () => {
    const progress = new DemandeProgress();
    send(request('reclamation', 46), progress, COMPLAINT, 'record');
    // Everything up to the action succeeded the first time, so the record is the only call. Its
    // ids can only come from the CRM request kept in `progress`.
    service.send(request('reclamation', 46), progress).subscribe();
    answerReferences();
    const recorded = http.expectOne(`${TAVRINO}/demandes`);
    expect(recorded.request.body).toMatchObject({
      idPersonneGrc: '1-P00301',
      idDemandeGrc: '1-RC0301',
      idActionGrc: '1-AC0301',
    });
    recorded.flush({ id: 601 });
  });

  it('a changed subject or details keeps the person and starts the complaint afresh', () => {
    const progress = new DemandeProgress();
    send(request('reclamation', 46), progress, COMPLAINT, 'action');
    log = [];
    // The detail is part of the request's key but not of the contact's: the kept person is used
    // again, while the complaint gets a new object without ids, so its action is created anew too.
    const changed = send(request('reclamation', 46, { detail: 'Autre chose' }), progress, COMPLAINT.slice(3));
    expect(log).toEqual(['complaint', 'action', 'record']);
    expect(changed.results).toEqual([{ id: 601 }]);
  });

  it('a changed contact starts everything afresh, the person included', () => {
    const progress = new DemandeProgress();
    send(request('reclamation', 46), progress, COMPLAINT, 'record');
    const other = request('reclamation', 46);
    // The telephone belongs to the contact's key, which is itself part of the request's key. One
    // changed digit group thus invalidates both the kept person and the kept complaint. The spread
    // leaves all other contact fields equal.
    other.personne = { ...other.personne, telephone: '0698765432' };
    log = [];
    send(other, progress, COMPLAINT);
    expect(log).toEqual(COMPLAINT.map((step) => step.name));
  });

  it('a request already recorded is not sent again', () => {
    const progress = new DemandeProgress();
    expect(send(request('reclamation', 46), progress, COMPLAINT).results).toEqual([{ id: 601 }]);
    const again: unknown[] = [];
    service.send(request('reclamation', 46), progress).subscribe((value) => again.push(value));
    // No request at all may be open: the stored answer is returned without the lists, the routing
    // or the CRM being asked.
    http.expectNone(() => true);
    expect(again).toEqual([{ id: 601 }]);
  });

  it('without progress, every send goes through every step', () => {
    // The failure at the action leaves a person and a complaint behind, but with no progress
    // nothing remembers them.
    send(request('reclamation', 46), undefined, COMPLAINT, 'action');
    log = [];
    service.send(request('reclamation', 46)).subscribe();
    answerReferences();
    // The second send therefore creates both again. Only the lists and the routing are still held,
    // as they belong to the services and not to one form.
    play(COMPLAINT);
    expect(log).toEqual(COMPLAINT.map((step) => step.name));
  });
});
