/*
 * Runs the two registrars with the real API clients and structure service, down to the exact URLs
 * sent to the HTTP testing backend. Each test reads a list through `ReferentialCache` or the
 * service, answers the pending request and checks the items that come out. The order matters: the
 * registrars are built first, a subscription triggers the request, and only then can it be
 * flushed.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DocumentApiModule, TavrinoApiModule } from '@core/api';
import { ReferenceKind, ReferentialCache, ReferentialItem, ReferentialModule } from '@core/referential';
import { DocumentReferenceService } from '@domain/files';

import { ElusReferenceService } from './elus-reference-service';

const BASE = 'https://api.test';
/**
 * Builds the answer of a paged list; `content` holds the records and the totals describe a single
 * page.
 */
const page = (content: unknown[]) => ({ content, pageable: { pageSize: 10000, pageNumber: 0 }, totalElements: content.length, totalPages: 1 });

describe('ElusReferenceService and DocumentReferenceService', () => {
  let http: HttpTestingController;
  let cache: ReferentialCache;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        ReferentialModule.forRoot(),
        TavrinoApiModule.forRoot({ baseUrl: BASE, context: 'velko-tavrino' }),
        DocumentApiModule.forRoot({ baseUrl: BASE, context: 'velko-document' }),
      ],
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    // The instances are not kept: building them registers their lists, without which the cache
    // reads below would have nothing to ask.
    TestBed.inject(ElusReferenceService);
    TestBed.inject(DocumentReferenceService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(ReferentialCache);
  });
  // Fails a test that leaves a request unanswered, which is also how an unexpected second load of
  // a cached list is caught.
  afterEach(() => http.verify());

  it('serves the civilities from their list client once registered', () => {
    let list: ReferentialItem[] | null = null;
    cache.getReferenceCache(ReferenceKind.CIVILITY).subscribe((value) => (list = value));
    // Given as a string, the URL is matched with its query, so both the parameters and their order
    // are part of the check.
    http
      .expectOne(`${BASE}/velko-tavrino/referentiels?size=10000&page=0&nom=civilites`)
      .flush(page([{ id: 1, code: 'MR', libelle: 'Monsieur', codeGrc: 'M' }]));
    // `codeGrc` has to survive the conversion from record to item.
    expect(list![0].codeGrc).toBe('M');
  });

  it('asks the functions of one entity once, with idEntite', () => {
    const lists: (ReferentialItem[] | null)[] = [];
    cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5).subscribe((value) => lists.push(value));
    http
      .expectOne(`${BASE}/velko-tavrino/referentiels?size=10000&page=0&nom=fonctions&idEntite=5`)
      .flush(page([{ id: 1, libelle: 'Président(e)' }]));
    // This subscription comes after the answer and no further request is flushed, so its value can
    // only come from the cache. The two labels expected below are one per subscriber.
    cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5).subscribe((value) => lists.push(value));
    expect(lists.map((l) => l?.[0].libelle)).toEqual(['Président(e)', 'Président(e)']);
  });

  it('lists the structures of a level and the daughters of a structure', () => {
    let regions: ReferentialItem[] | null = null;
    let locales: ReferentialItem[] | null = null;
    cache.getReferenceCache(ReferenceKind.STRUCTURE_REGIONS).subscribe((value) => (regions = value));
    cache.getReferenceByOrganisationCache(ReferenceKind.STRUCTURE_LOCALES, 'FD037').subscribe((value) => (locales = value));
    // A level turns into a filter on its code: the regions kind is registered with 'CR', giving
    // `niveau.codeNiveau-CR`.
    http
      .expectOne(`${BASE}/velko-tavrino/structures?size=10000&page=0&filtre=niveau.codeNiveau-CR`)
      .flush(page([{ idInterne: 'CR005', libelle: 'Val de Loire', niveau: { code: 'CR' } }]));
    // The same endpoint serves daughters, filtered by the mother's id. The answer lists Sud before
    // Nord so that the sorting by label shows.
    http
      .expectOne(`${BASE}/velko-tavrino/structures?size=10000&page=0&filtre=structureMere.idInterne-FD037`)
      .flush(page([
        { idInterne: 'CL03713', libelle: 'Tours Sud', niveau: { code: 'CL' } },
        { idInterne: 'CL03712', libelle: 'Tours Nord', niveau: { code: 'CL' } },
      ]));
    // The item's id is the structure's `idInterne`, a text such as 'CR005', and its code is the
    // level code.
    expect(regions!.map((i) => [i.id, i.code])).toEqual([['CR005', 'CR']]);
    expect(locales!.map((i) => i.libelle)).toEqual(['Tours Nord', 'Tours Sud']);
  });

  it('serves the document types of one entity', () => {
    let types: ReferentialItem[] | null = null;
    cache.getReferenceByOrganisationCache(ReferenceKind.DOCUMENT, 12).subscribe((value) => (types = value));
    // The entity id becomes a filter, 12 giving `entiteId-12`, and the request goes to the
    // document context instead of the member one.
    http
      .expectOne(`${BASE}/velko-document/types-de-documents?size=10000&page=0&filtre=entiteId-12`)
      .flush(page([{ id: 1, entiteId: 12, nom: 'Documents nationaux', childrens: [] }]));
    expect(types!.map((i) => i.libelle)).toEqual(['Documents nationaux']);
  });

  it('offers the grid of a list, read-only but for the social networks', () => {
    const service = TestBed.inject(ElusReferenceService);
    let grid: unknown;
    service.getAll(ReferenceKind.LEVEL).subscribe((value) => (grid = value));
    http.expectOne(`${BASE}/velko-tavrino/referentiels?size=10000&page=0&nom=niveaux`).flush(page([{ id: 1, code: 'NAT', libelle: 'National' }]));
    // `toMatchObject` ignores the other properties of a column, but the array must still hold
    // exactly these three, in this order.
    expect(grid).toMatchObject({ type: ReferenceKind.LEVEL, columns: [{ prop: 'id' }, { prop: 'code' }, { prop: 'libelle' }] });
    expect([service.isReadOnly(ReferenceKind.SOCIAL_NETWORK), service.isReadOnly(ReferenceKind.CIVILITY)]).toEqual([false, true]);
  });
});
