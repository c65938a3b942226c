/*
 * Exercises the registry against an in-memory list client and Angular's HTTP testing backend. The
 * client answers synchronously, so lists it serves can be read straight after subscribing, whereas
 * the file-backed kinds stay silent until the test flushes their requests. The tests compare both
 * the items that come out and the exact arguments that reached the client.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { ReferenceKind } from './reference-kind';
import { ReferentialItem } from './referential-item';
import { PageAnswer, ReferenceList, ReferenceListClient, ReferenceListQuery } from './referential-loaders';
import { ReferentialService } from './referential-service';

/**
 * Stand-alone list client that logs its arguments in call order and answers at once with `of`. The
 * log is written when the method is called, not when the result is subscribed to.
 */
class RecordingClient implements ReferenceListClient {
  readonly calls: unknown[][] = [];
  constructor(
    readonly referenceEnum: ReferenceKind,
    private readonly content: Record<string, unknown>[] = [],
  ) {}
  /**
   * Makes the registry sort the answer, which the level test relies on for its expected order.
   */
  readonly sortable = true;
  getList(query: ReferenceListQuery, niveau?: string, idEntite?: number): Observable<PageAnswer> {
    this.calls.push(['getList', query, niveau, idEntite]);
    return of({ content: this.content, pageable: { pageSize: 10000, pageNumber: 0 }, totalElements: 0, totalPages: 1 });
  }
  update(id: number | string, body: unknown) {
    this.calls.push(['update', id, body]);
    return of({ id, ...(body as object) });
  }
  insert(body: unknown) {
    this.calls.push(['insert', body]);
    // The fixed id appears in no input, so finding it on the saved item shows that the item was
    // built from the client's answer.
    return of({ id: 99, ...(body as object) });
  }
  delete(id: number | string) {
    this.calls.push(['delete', id]);
    return of({ id });
  }
}

describe('ReferentialService', () => {
  let service: ReferentialService;
  let http: HttpTestingController;

  beforeEach(() => {
    // A new injector per test gives a new registry, so clients registered by one test don't reach
    // the next. The testing provider follows `provideHttpClient()` because it replaces the backend
    // set up there.
    TestBed.configureTestingModule({
      providers: [ReferentialService, provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ReferentialService);
    http = TestBed.inject(HttpTestingController);
  });

  // Returns the live array: values that arrive after the return, such as flushed HTTP answers,
  // still show up in it. It has no error handler, so a failing stream needs its own subscription.
  function collect(stream: Observable<ReferenceList | unknown>): unknown[] {
    const values: unknown[] = [];
    stream.subscribe((v) => values.push(v));
    return values;
  }

  it('asks a list client for the whole list and passes level and entity on', () => {
    const levels = new RecordingClient(ReferenceKind.LEVEL, [
      { id: 4, code: 'CL', libelle: 'Caisse locale' },
      { id: 1, code: 'NAT', libelle: 'National' },
      { id: 3, code: 'FD', libelle: 'Fédération' },
      { id: 2, code: 'CR', libelle: 'Régional' },
      { id: 9, code: 'XX', libelle: 'Inconnu' },
    ]);
    service.registerEndPoints(levels);
    const [list] = collect(service.getReferences(ReferenceKind.LEVEL, 'CL', 12)) as ReferentialItem[][];
    expect(levels.calls).toEqual([['getList', { page: 0, size: 10000 }, 'CL', 12]]);
    // 'XX' has no entry in the level table and keeps the default order '1', giving the sort key
    // '1Inconnu', which is expected ahead of the known levels.
    expect(list.map((item) => item.code)).toEqual(['XX', 'NAT', 'CR', 'FD', 'CL']);
    expect(service.getReferenceType(ReferenceKind.LEVEL)).toBe(ReferenceKind.LEVEL);
    expect(service.getReferenceType(ReferenceKind.CIVILITY)).toBeNull();
  });

  it('gives a later registration of a kind the place of the earlier one', () => {
    service.registerEndPoints(new RecordingClient(ReferenceKind.CIVILITY, [{ libelle: 'Ancien' }]));
    service.registerEndPoints(new RecordingClient(ReferenceKind.CIVILITY, [{ libelle: 'Nouveau' }]));
    const [list] = collect(service.getReferences(ReferenceKind.CIVILITY)) as ReferentialItem[][];
    expect(list.map((item) => item.libelle)).toEqual(['Nouveau']);
  });

  it('reads the three legal texts together, in order', () => {
    const values = collect(service.getReferences(ReferenceKind.LEGAL_NOTICES));
    http.expectOne('assets/legalNotice/cgu').flush('<p>CGU</p>');
    http.expectOne('assets/legalNotice/rgpd').flush('<p>RGPD</p>');
    // Two of the three texts have arrived and nothing is yielded yet, since `forkJoin` waits for
    // the last one.
    expect(values).toEqual([]);
    http.expectOne('assets/legalNotice/legalNotice').flush('<p>Mentions</p>');
    const [items] = values as ReferentialItem[][];
    // The items follow the order in which the names are declared, although 'legalNotice' was
    // answered last.
    expect(items.map((item) => [item.code, item.description])).toEqual([
      ['legalNotice', '<p>Mentions</p>'],
      ['cgu', '<p>CGU</p>'],
      ['rgpd', '<p>RGPD</p>'],
    ]);
  });

  it('reads departments from their file, unsorted', () => {
    // The extra brackets make `list` the collecting array itself, still empty here; the items are
    // read from `list[0]` after the flush.
    const [list] = [collect(service.getReferences(ReferenceKind.DEPARTMENTS))];
    http.expectOne('assets/departments.json').flush([
      { departmentCode: '37', departmentName: 'Indre-et-Loire' },
      { departmentCode: '01', departmentName: 'Ain' },
    ]);
    // Sorting would have put '01 - Ain' first, so this order shows that the file's own order is
    // kept.
    expect((list[0] as ReferentialItem[]).map((item) => item.libelle)).toEqual(['37 - Indre-et-Loire', '01 - Ain']);
  });

  it('saves an item by update with an id, by insert without, and deletes', () => {
    const entities = new RecordingClient(ReferenceKind.ENTITY);
    service.registerEndPoints(entities);
    const known = new ReferentialItem(ReferenceKind.ENTITY, { id: 5, libelle: 'Val de Loire' });
    // Set by hand because the mapping used for this kind doesn't copy `idEntite` from the record,
    // while the request body reads it.
    known.idEntite = 5;
    const fresh = new ReferentialItem(ReferenceKind.ENTITY, { libelle: 'Nouvelle' });
    fresh.idEntite = 8;
    const [updated] = collect(service.save(ReferenceKind.ENTITY, known)) as ReferentialItem[];
    const [inserted] = collect(service.save(ReferenceKind.ENTITY, fresh)) as ReferentialItem[];
    collect(service.delete(ReferenceKind.ENTITY, 5));
    expect(entities.calls).toEqual([
      ['update', 5, { idEntite: 5, libelle: 'Val de Loire' }],
      ['insert', { idEntite: 8, libelle: 'Nouvelle' }],
      ['delete', 5],
    ]);
    expect(updated).toBeInstanceOf(ReferentialItem);
    expect(inserted.id).toBe(99);
  });

  it('refuses to save a kind without list client', () => {
    const errors: unknown[] = [];
    // The refusal travels through the stream rather than being thrown by `save`, hence the error
    // callback.
    service.save(ReferenceKind.COMMERCIAL, new ReferentialItem()).subscribe({ error: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
  });
});
