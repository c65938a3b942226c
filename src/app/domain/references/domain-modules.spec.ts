/*
 * Starts the API and domain modules together in a test bed and checks what their start-up leaves
 * behind: the list kinds that have a loader, the request each one sends, and the upload limit.
 * SERVED is the expected picture; the first test asks for its kinds and compares the captured
 * requests with it, and the second covers kinds that must stay silent. The tests inject no
 * registrar themselves, so a module that stopped building its own would make its kinds fail.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import {
  AdminApiModule,
  AdresseApiModule,
  AffecComApiModule,
  BonnePratiqueApiModule,
  DocumentApiModule,
  EvenementApiModule,
  GrcPersonneApiModule,
  OpportuniteApiModule,
  TavrinoApiModule,
} from '@core/api';
import { ReferenceKind, ReferentialCache, ReferentialModule } from '@core/referential';
import { FileService } from '@domain/files';

import { BonnesPratiquesDomainModule } from './bonnes-pratiques-domain-module';
import { ContenusDomainModule } from './contenus-domain-module';
import { DemandesDomainModule } from './demandes-domain-module';
import { DocumentModule } from './document-module';
import { ElusDomainModule } from './elus-domain-module';
import { EvenementsDomainModule } from './evenements-domain-module';

/**
 * Not contacted: the testing back-end holds the requests, so this only has to agree with the
 * addresses in SERVED.
 */
const BASE = 'https://api.test';
/**
 * The configuration shared by the API modules; those that need more options spread it and add
 * their own.
 */
const api = (context: string) => ({ baseUrl: BASE, context });

/** The kinds of every registrar, and where their list is asked: the address, then "|" and a query term it holds. */
const SERVED: [ReferenceKind, string][] = [
  ...[
    ReferenceKind.SOCIAL_NETWORK,
    ReferenceKind.LEVEL,
    ReferenceKind.FUNCTION,
    ReferenceKind.ENTITY,
    ReferenceKind.FAMILY_SITUATION,
    ReferenceKind.NB_SALARIE,
    ReferenceKind.STUDY_LEVEL,
    ReferenceKind.EXPERTISE,
    ReferenceKind.FORMATION,
    ReferenceKind.DECORATION,
    ReferenceKind.EXTERNAL_CATEGORY,
    ReferenceKind.CIVILITY,
    ReferenceKind.SECTEUR_ACTIVITE,
    ReferenceKind.STATUT_JURIDIQUE,
    ReferenceKind.MISSION,
    ReferenceKind.FAMILLE_PRODUIT,
    ReferenceKind.METIER,
    ReferenceKind.PROFESSION,
    ReferenceKind.STATUT_PERSONNE,
  ].map((kind): [ReferenceKind, string] => [kind, `${BASE}/velko-tavrino/referentiels?|nom=${kind}`]),
  ...[
    ReferenceKind.EXTERNAL_FUNCTION,
    ReferenceKind.RECLAMATION_TYPE,
    ReferenceKind.RECOMMANDATION_TYPE,
    ReferenceKind.RECLAMATION_SUJET,
    ReferenceKind.RECOMMANDATION_SUJET,
  ].map((kind): [ReferenceKind, string] => [kind, `${BASE}/velko-tavrino/referentiels/${kind}`]),
  ...[ReferenceKind.TARGET, ReferenceKind.MODULE, ReferenceKind.FREQUENCY].map((kind): [ReferenceKind, string] => [
    kind,
    `${BASE}/velko-bonnepratique/referentiels/${kind}`,
  ]),
  [ReferenceKind.STRUCTURE_NATIONALES, `${BASE}/velko-tavrino/structures?|filtre=niveau.codeNiveau-NAT`],
  [ReferenceKind.STRUCTURE_REGIONS, `${BASE}/velko-tavrino/structures?|filtre=niveau.codeNiveau-CR`],
  [ReferenceKind.STRUCTURE_FEDERATIONS, `${BASE}/velko-tavrino/structures?|filtre=niveau.codeNiveau-FD`],
  [ReferenceKind.STRUCTURE_LOCALES, `${BASE}/velko-tavrino/structures?|filtre=niveau.codeNiveau-CL`],
  [ReferenceKind.DOCUMENT, `${BASE}/velko-document/types-de-documents`],
  [ReferenceKind.EVENEMENT_TYPE, `${BASE}/velko-evenement/types-evenements`],
  [ReferenceKind.BUDGET, 'assets/data/budgets.json'],
  [ReferenceKind.COUNTRY, 'assets/data/countries.json'],
];

describe('domain modules and the five registrars they build', () => {
  // Both are taken anew for each test. The first injection creates the root injector, which runs
  // the modules' environment initializers, so the loaders are registered before a test body
  // starts.
  let cache: ReferentialCache;
  let http: HttpTestingController;

  beforeEach(() => {
    // The root module's imports of these layers, in its order.
    TestBed.configureTestingModule({
      imports: [
        TavrinoApiModule.forRoot({ ...api('velko-tavrino'), mock: false, overridedOrganization: false }),
        DocumentApiModule.forRoot(api('velko-document')),
        BonnePratiqueApiModule.forRoot({ ...api('velko-bonnepratique'), useLocalProxy: false }),
        AdresseApiModule.forRoot(api('velko-adresse')),
        GrcPersonneApiModule.forRoot(api('velko-grc-personne')),
        OpportuniteApiModule.forRoot(api('velko-opportunite')),
        AffecComApiModule.forRoot(api('velko-affeccom-personne')),
        ElusDomainModule.forRoot(),
        DemandesDomainModule.forRoot(),
        DocumentModule.forRoot({ maxFileSize: 4194304 }),
        ReferentialModule.forRoot(),
        BonnesPratiquesDomainModule.forRoot(),
        AdminApiModule.forRoot({ ...api('velko-admin'), useLocalProxy: false }),
        ContenusDomainModule.forRoot(),
        EvenementApiModule.forRoot(api('velko-evenement')),
        EvenementsDomainModule.forRoot(),
      ],
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    // No registrar is asked for: the modules build them with the root injector.
    cache = TestBed.inject(ReferentialCache);
    http = TestBed.inject(HttpTestingController);
  });

  it('register a loader for every served kind, each asked once', () => {
    // Each kind is subscribed to twice on purpose: the second subscription must share the first
    // one's request, which the length of 1 below proves.
    for (const [kind] of SERVED) {
      cache.getReferenceCache(kind).subscribe();
      cache.getReferenceCache(kind).subscribe();
    }
    // Takes all the pending requests at once, with their query strings, so they can be searched
    // several times below.
    const asked = http.match(() => true).map((request) => request.request.urlWithParams);
    for (const [kind, where] of SERVED) {
      // An entry such as "…/structures?|filtre=niveau.codeNiveau-CL" splits into a path ending in
      // "?" and a query term. Without a "|" the term is undefined and only the path is compared.
      const [path, term] = where.split('|');
      const matching = asked.filter((sent) => {
        const [sentPath, query = ''] = sent.split('?');
        // The "?" is cut so that paths are compared exactly, and the term must equal one whole
        // query parameter. A looser search by substring could count a kind whose name merely
        // begins like another's.
        return sentPath === path.replace(/\?$/, '') && (!term || query.split('&').includes(term));
      });
      // The kind is passed as the message, so a failure names the list concerned.
      expect(matching, kind).toHaveLength(1);
    }
    // With one match already proved per row, an equal total shows that no request was sent beyond
    // the table.
    expect(asked).toHaveLength(SERVED.length);
  });

  it('leave the kinds nothing serves without a request', () => {
    for (const kind of [
      ReferenceKind.FRAIS,
      ReferenceKind.IMPORT,
      ReferenceKind.EXPORT,
      ReferenceKind.COMMERCIAL,
      ReferenceKind.STRUCTURE_ALL,
    ]) {
      // Collects everything emitted, so the check tells a single null from an empty list, a
      // repeated value or no answer at all.
      const lists: unknown[] = [];
      // The null must arrive during subscribe itself, since the expectation follows with no wait.
      cache.getReferenceCache(kind).subscribe((list) => lists.push(list));
      expect(lists, kind).toEqual([null]);
    }
    // Fails if a request is still pending, so these kinds must not even try to load.
    http.verify();
  });

  it('configure the file service with the upload limit', () => {
    const files = TestBed.inject(FileService);
    // The limit is the maxFileSize given to DocumentModule, 4 × 1024 × 1024 = 4194304 bytes, and
    // it is exclusive: one byte less passes, the exact size throws.
    expect(files.checkFileSize(new File([new Uint8Array(4194303)], 'a.jpg'))).toBe(true);
    expect(() => files.checkFileSize(new File([new Uint8Array(4194304)], 'b.jpg'))).toThrow();
  });
});
