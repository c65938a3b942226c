/*
 * Checks that building the two registrars is enough for `ReferentialCache` to serve their lists.
 * Civilities, functions and levels go through the HTTP testing backend, whereas structures and
 * document types come from stubs that record their arguments and answer at once. The tests then
 * look at the requests or recorded calls, at the order and shape of the items, and at which reads
 * share one load.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { TavrinoApiModule } from '@core/api';
import { ReferenceKind, ReferenceList, ReferentialCache, ReferentialModule } from '@core/referential';
import { TypeDocumentService } from '@domain/files';
import { StructureService } from '@domain/services';
import { Structure } from '@domain/structures';

import { DocumentReferenceService } from './document-reference-service';
import { ElusReferenceService } from './elus-reference-service';

const ROOT = 'https://api.example/velko-tavrino';

/**
 * Subscribes and returns the live array without unsubscribing. A stub's value is already in it on
 * return, but an HTTP-backed stream adds its value only after `flush`, so those tests must read
 * the array after flushing.
 */
function read<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/**
 * Wraps items in the answer shape of a paged list, as a single page whose size matches the 10000
 * the clients ask for.
 */
function page(content: unknown[]) {
  return { content, pageable: { pageSize: 10000, pageNumber: 0 }, totalElements: content.length, totalPages: 1 };
}

describe('reference registrars', () => {
  let cache: ReferentialCache;
  let http: HttpTestingController;
  // These two arrays outlive each test, being shared by the whole suite and captured by the stubs.
  // `beforeEach` empties them in place so that calls of one test don't leak into the next one's
  // assertions.
  const structureCalls: unknown[][] = [];
  const typeCalls: unknown[] = [];

  beforeEach(() => {
    structureCalls.length = 0;
    typeCalls.length = 0;
    TestBed.configureTestingModule({
      imports: [
        TavrinoApiModule.forRoot({ baseUrl: 'https://api.example', context: 'velko-tavrino' }),
        ReferentialModule.forRoot(),
      ],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        {
          provide: StructureService,
          useValue: {
            // The id is derived from the level asked for: 'CR' gives a structure 'CR1' with level
            // code 'CR', which the assertions can trace back to the call.
            getListByLevel: (level: string) => {
              structureCalls.push(['level', level]);
              return of([
                new Structure({ idInterne: `${level}1`, libelle: `Structure ${level}`, niveau: { code: level } }),
              ]);
            },
            // Answers with Sud before Nord on purpose, so that a sorted result can be told from
            // the arrival order.
            getFilteredList: (filter: string) => {
              structureCalls.push(['filter', filter]);
              return of([
                new Structure({ idInterne: 'CL2', libelle: 'Tours Sud', niveau: { code: 'CL' } }),
                new Structure({ idInterne: 'CL1', libelle: 'Tours Nord', niveau: { code: 'CL' } }),
              ]);
            },
          },
        },
        {
          provide: TypeDocumentService,
          useValue: {
            // A call without a filter is recorded as undefined, which is how the whole list is
            // told from an entity's list.
            getList: (filter?: string) => {
              typeCalls.push(filter);
              return of([{ id: 1, nom: 'Statuts', entiteId: 5, childrens: [] }]);
            },
          },
        },
      ],
    });
    // Injecting is done for its side effect: the lists are registered while the registrars are
    // built, so this has to come before any read of the cache.
    TestBed.inject(ElusReferenceService);
    TestBed.inject(DocumentReferenceService);
    cache = TestBed.inject(ReferentialCache);
    http = TestBed.inject(HttpTestingController);
  });

  it('serves civilities from their list client once the registrar is built', () => {
    const [first, second] = [
      read(cache.getReferenceCache(ReferenceKind.CIVILITY)),
      read(cache.getReferenceCache(ReferenceKind.CIVILITY)),
    ];
    // `expectOne` fails on two matching requests, so this also proves that both reads above share
    // a single one.
    const request = http.expectOne((r) => r.url === `${ROOT}/referentiels`);
    expect(request.request.params.get('nom')).toBe('civilites');
    expect(request.request.params.get('size')).toBe('10000');
    request.flush(
      page([
        { id: 3, code: 'AUT', libelle: 'Autre' },
        { id: 1, code: 'MR', libelle: 'Monsieur' },
      ]),
    );
    // The expected order is neither the arrival order (AUT, MR) nor the alphabetical one, which
    // would put 'Autre' first.
    expect(first[0]!.map((item) => item.code)).toEqual(['MR', 'AUT']);
    // Compares identity, not content: both readers receive the same array, so neither may change
    // it.
    expect(second[0]).toBe(first[0]);
    http.verify();
  });

  it('asks functions of one entity with idEntite, once per entity', () => {
    const first = read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5));
    const request = http.expectOne((r) => r.url === `${ROOT}/referentiels`);
    expect(request.request.params.get('nom')).toBe('fonctions');
    expect(request.request.params.get('idEntite')).toBe('5');
    request.flush(
      page([
        { id: 2, libelle: 'Vice-président(e)' },
        { id: 11, libelle: 'Autre' },
        { id: 1, libelle: 'Président(e)' },
      ]),
    );
    // Ids 2, 11, 1 come out as 1, 2, 11. Sorting by label would put 'Autre' (11) first, and
    // comparing ids as text would put 11 before 2.
    expect(first[0]!.map((item) => item.id)).toEqual([1, 2, 11]);
    // A second read for entity 5 must be answered from the cache; `verify` fails if it left a
    // request open.
    read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5));
    http.verify();
  });

  it('serves structure lists by level and daughters of a mother structure, sorted', () => {
    const regions = read(cache.getReferenceCache(ReferenceKind.STRUCTURE_REGIONS));
    const locales = read(cache.getReferenceByOrganisationCache(ReferenceKind.STRUCTURE_LOCALES, 'FD037'));
    // The two reads take different paths: a whole list asks by level code, while a list for one
    // mother structure asks with a filter built from its id.
    expect(structureCalls).toEqual([
      ['level', 'CR'],
      ['filter', 'structureMere.idInterne-FD037'],
    ]);
    expect(regions[0]!.map((item) => [item.id, item.code])).toEqual([['CR1', 'CR']]);
    expect((locales[0] as ReferenceList)!.map((item) => item.libelle)).toEqual(['Tours Nord', 'Tours Sud']);
  });

  it('serves document types whole and per entity id', () => {
    const all = read(cache.getReferenceCache(ReferenceKind.DOCUMENT));
    read(cache.getReferenceByOrganisationCache(ReferenceKind.DOCUMENT, 12));
    // Reading the whole list first does not serve the entity read: each makes its own call, the
    // second with a filter on entity 12.
    expect(typeCalls).toEqual([undefined, 'entiteId-12']);
    // The item is a converted record: `nom` is read as `libelle` and `entiteId` as `idEntite`.
    expect(all[0]![0]).toMatchObject({ id: 1, libelle: 'Statuts', idEntite: 5 });
  });

  it('lists a kind with its grid layout and tells which kinds are editable', () => {
    const elus = TestBed.inject(ElusReferenceService);
    const tables = read(elus.getAll(ReferenceKind.LEVEL));
    http.expectOne((r) => r.url === `${ROOT}/referentiels`).flush(page([{ id: 1, code: 'NAT', libelle: 'National' }]));
    expect(tables[0]?.type).toBe(ReferenceKind.LEVEL);
    expect(tables[0]?.columns.map((c) => c.prop)).toEqual(['id', 'code', 'libelle']);
    // No list serves this kind here, so the stream emits a single null straight away instead of
    // staying silent.
    expect(read(elus.getAll(ReferenceKind.COMMERCIAL))).toEqual([null]);
    expect(elus.isReadOnly(ReferenceKind.SOCIAL_NETWORK)).toBe(false);
    expect(elus.isReadOnly(ReferenceKind.CIVILITY)).toBe(true);
  });
});
