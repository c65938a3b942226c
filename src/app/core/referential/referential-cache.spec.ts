/*
 * Checks how `ReferentialCache` loads and shares reference lists, with the real
 * `ReferentialService` and module but fake list sources. A test registers a client or loader for a
 * kind, subscribes through `read`, then answers or fails the recorded request and looks at what
 * the readers received. The number of requests tells whether a list came from the cache or was
 * loaded again. The first tests cover lists held per kind, the nested groups cover lists held per
 * kind and organisation, and several lists read together as one map.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { BusinessError } from '@core/errors';

import { ReferenceKind } from './reference-kind';
import { ReferentialCache } from './referential-cache';
import {
  ByOrganisationReferenceLoader,
  PageAnswer,
  ReferenceListClient,
  ReferenceListQuery,
} from './referential-loaders';
import { ReferentialModule } from './referential-module';
import { ReferentialService } from './referential-service';

/**
 * Builds a single full page; its size matches the 10000 rows that the cache asks for.
 */
function page(content: Record<string, unknown>[]): PageAnswer {
  return { content, pageable: { pageSize: 10000, pageNumber: 0 }, totalElements: content.length, totalPages: 1 };
}

/** A list client whose every request is a Subject the test answers. */
class FakeListClient implements ReferenceListClient {
  /**
   * Each call adds its arguments with its own subject, so the length counts the loads and the
   * index picks the one to answer.
   */
  readonly requests: { query: ReferenceListQuery; niveau?: string; idEntite?: number; answer: Subject<PageAnswer> }[] =
    [];
  constructor(
    readonly referenceEnum: ReferenceKind,
    readonly sortable = true,
  ) {}
  getList(query: ReferenceListQuery, niveau?: string, idEntite?: number): Observable<PageAnswer> {
    const answer = new Subject<PageAnswer>();
    this.requests.push({ query, niveau, idEntite, answer });
    return answer;
  }
  /**
   * One value, then completion, as an Angular `HttpClient` request gives it. The tests rely on
   * this to see readers complete.
   */
  answer(index: number, content: Record<string, unknown>[]): void {
    this.requests[index].answer.next(page(content));
    this.requests[index].answer.complete();
  }
  /**
   * An error ends the subject for good, so a later load shows up as a new entry in `requests`.
   */
  fail(index: number, error: unknown): void {
    this.requests[index].answer.error(error);
  }
  /**
   * The interface asks for the write methods too; the tests here only read.
   */
  update = () => of({});
  insert = () => of({});
  delete = () => of({});
}

/**
 * What one subscriber has received so far. `completed` stays false after an error, since a stream
 * ends in one way or the other.
 */
interface Reader<T> {
  values: T[];
  errors: unknown[];
  completed: boolean;
}

/**
 * Subscribes at once and returns a record that goes on filling, so a reader taken before an answer
 * can be examined after it.
 */
function read<T>(stream: Observable<T>): Reader<T> {
  const reader: Reader<T> = { values: [], errors: [], completed: false };
  stream.subscribe({
    next: (v) => reader.values.push(v),
    error: (e) => reader.errors.push(e),
    complete: () => (reader.completed = true),
  });
  return reader;
}

/**
 * These labels are already in alphabetical order, so a plain sort by label would leave them alone.
 * The expected result MME, MR, AUT shows that 'Autre' is moved to the end.
 */
const CIVILITIES = [
  { id: 3, code: 'AUT', libelle: 'Autre' },
  { id: 2, code: 'MME', libelle: 'Madame' },
  { id: 1, code: 'MR', libelle: 'Monsieur' },
];

describe('ReferentialCache', () => {
  let referential: ReferentialService;
  let cache: ReferentialCache;
  let http: HttpTestingController;

  // Each test gets its own injector, and with it an empty cache and no client left over from
  // another test. The testing backend is provided after the real client so that it takes its
  // place.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ReferentialModule.forRoot()],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    referential = TestBed.inject(ReferentialService);
    cache = TestBed.inject(ReferentialCache);
    http = TestBed.inject(HttpTestingController);
  });

  it('shares one request between simultaneous readers and replays the sorted list afterwards', () => {
    const civilities = new FakeListClient(ReferenceKind.CIVILITY);
    referential.registerEndPoints(civilities);

    const first = read(cache.getReferenceCache(ReferenceKind.CIVILITY));
    const second = read(cache.getReferenceCache(ReferenceKind.CIVILITY));
    expect(civilities.requests).toHaveLength(1);
    // The whole list is asked as one large page, so there is no second page to follow.
    expect(civilities.requests[0].query).toEqual({ page: 0, size: 10000 });
    expect(first.values).toEqual([]);

    civilities.answer(0, CIVILITIES);
    for (const reader of [first, second]) {
      expect(reader.values).toHaveLength(1);
      expect(reader.values[0]!.map((item) => item.code)).toEqual(['MME', 'MR', 'AUT']);
      expect(reader.completed).toBe(true);
    }
    // `toBe` compares identity: readers share the very same array, so one that changed it in place
    // would change it for the others.
    expect(first.values[0]).toBe(second.values[0]);

    // A reader that comes after the answer gets the value and the completion during its
    // `subscribe`, while the request count stays at 1.
    const later = read(cache.getReferenceCache(ReferenceKind.CIVILITY));
    expect(later.values[0]).toBe(first.values[0]);
    expect(later.completed).toBe(true);
    expect(civilities.requests).toHaveLength(1);
  });

  it('keeps the server order of a client that is not sortable', () => {
    // The second argument marks the client as not sortable. Sorting by label would put 'Client'
    // first, so the unchanged order shows that the flag is respected.
    const statuses = new FakeListClient(ReferenceKind.STATUT_PERSONNE, false);
    referential.registerEndPoints(statuses);
    const reader = read(cache.getReferenceCache(ReferenceKind.STATUT_PERSONNE));
    statuses.answer(0, [
      { id: 2, libelle: 'Prospect' },
      { id: 1, libelle: 'Client' },
    ]);
    expect(reader.values[0]!.map((item) => item.libelle)).toEqual(['Prospect', 'Client']);
  });

  it('gives a failed load to every waiting reader, then loads again for the next one', () => {
    const functions = new FakeListClient(ReferenceKind.FUNCTION);
    referential.registerEndPoints(functions);
    const error = new BusinessError('Service indisponible', 503);

    const first = read(cache.getReferenceCache(ReferenceKind.FUNCTION));
    const second = read(cache.getReferenceCache(ReferenceKind.FUNCTION));
    // One failed request reaches both waiting readers, with the same error object and without a
    // second attempt on their behalf.
    functions.fail(0, error);
    expect(first.errors).toEqual([error]);
    expect(second.errors).toEqual([error]);
    expect(functions.requests).toHaveLength(1);

    // The failure isn't kept as the cached result: this reader causes request number two and sees
    // no trace of the first.
    const retry = read(cache.getReferenceCache(ReferenceKind.FUNCTION));
    expect(functions.requests).toHaveLength(2);
    functions.answer(1, [{ id: 1, libelle: 'Président' }]);
    expect(retry.values[0]!.map((item) => item.libelle)).toEqual(['Président']);
    expect(retry.errors).toEqual([]);
  });

  it('loads again through a stream kept from before a failure', () => {
    const functions = new FakeListClient(ReferenceKind.FUNCTION);
    referential.registerEndPoints(functions);
    // The stream is built once and subscribed twice. The choice between cached and new load must
    // therefore be made at each subscription; made when the stream is built, the second reader
    // would meet the old failure again.
    const kept = cache.getReferenceCache(ReferenceKind.FUNCTION);
    read(kept);
    functions.fail(0, new Error('réseau'));
    const again = read(kept);
    expect(functions.requests).toHaveLength(2);
    functions.answer(1, [{ id: 4, libelle: 'Trésorier' }]);
    expect(again.values).toHaveLength(1);
  });

  it('fails the readers of a loader that throws, and asks again afterwards', () => {
    let calls = 0;
    referential.registerSpecificReference({
      referenceEnum: ReferenceKind.EVENEMENT_TYPE,
      getList: () => {
        // Thrown from the call itself, not emitted by a stream. The reader must still receive it
        // as an error notification, and the kind must stay loadable afterwards.
        if (++calls === 1) throw new Error('défaut');
        return of([{ id: 1, libelle: 'Formation' }]);
      },
    });
    expect(read(cache.getReferenceCache(ReferenceKind.EVENEMENT_TYPE)).errors).toHaveLength(1);
    expect(read(cache.getReferenceCache(ReferenceKind.EVENEMENT_TYPE)).values[0]![0].libelle).toBe('Formation');
  });

  it('forgets a load that ends without a value', () => {
    let calls = 0;
    const empty = new Subject<unknown[]>();
    referential.registerSpecificReference({
      referenceEnum: ReferenceKind.EVENEMENT_TYPE,
      getList: () => (++calls === 1 ? empty : of([{ id: 1, libelle: 'Conseil' }])),
    });
    const first = read(cache.getReferenceCache(ReferenceKind.EVENEMENT_TYPE));
    // Completion without a value leaves nothing to replay. The waiting reader just completes, and
    // the next one has to start a second load; a kept empty result would give it no list at all.
    empty.complete();
    expect(first).toEqual({ values: [], errors: [], completed: true });
    const second = read(cache.getReferenceCache(ReferenceKind.EVENEMENT_TYPE));
    expect(calls).toBe(2);
    expect(second.values[0]!.map((item) => item.libelle)).toEqual(['Conseil']);
  });

  it('stores a null list for a kind nothing serves, without a request', () => {
    // No client or loader is registered for this kind. The reader gets one null value and
    // completes, so code waiting for several lists isn't held up by it.
    const reader = read(cache.getReferenceCache(ReferenceKind.COMMERCIAL));
    expect(reader.values).toEqual([null]);
    expect(reader.completed).toBe(true);
    // The predicate matches whatever request there might be, so this rules out HTTP traffic of any
    // kind.
    http.expectNone(() => true);
  });

  it('reads the budget file in file order with its own order field', () => {
    const reader = read(cache.getReferenceCache(ReferenceKind.BUDGET));
    // The file lists order '2' before '1' and the expected result keeps it so: the `order` field
    // is handed on, not used to sort.
    http.expectOne('assets/data/budgets.json').flush([
      { order: '2', libelle: '200 € - 500 €' },
      { order: '1', libelle: '0 € - 200 €' },
    ]);
    expect(reader.values[0]!.map((item) => [item.order, item.libelle])).toEqual([
      ['2', '200 € - 500 €'],
      ['1', '0 € - 200 €'],
    ]);
    // Fails if a request is still unanswered, such as a second read of the file.
    http.verify();
  });

  describe('by organisation', () => {
    let loader: ByOrganisationReferenceLoader & { asked: (string | number)[]; answers: Subject<unknown[]>[] };

    // `asked` and `answers` grow together: `answers[0]` serves the first organisation asked,
    // `answers[1]` the second.
    beforeEach(() => {
      const asked: (string | number)[] = [];
      const answers: Subject<unknown[]>[] = [];
      loader = {
        referenceEnum: ReferenceKind.FUNCTION,
        sortable: true,
        asked,
        answers,
        getList: (organisation) => {
          asked.push(organisation);
          const answer = new Subject<unknown[]>();
          answers.push(answer);
          return answer;
        },
      };
      referential.registerByOrganisationReference(loader);
    });

    it('shares one load per (kind, organisation), apart from the kind-wide entry', () => {
      const functions = new FakeListClient(ReferenceKind.FUNCTION);
      referential.registerEndPoints(functions);
      // Organisation 5 is read twice and 6 once, which gives two loads. The kind-wide read of the
      // same kind goes to the list client, so neither entry can stand in for the other.
      const a = read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5));
      const b = read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5));
      read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 6));
      read(cache.getReferenceCache(ReferenceKind.FUNCTION));
      expect(loader.asked).toEqual([5, 6]);
      expect(functions.requests).toHaveLength(1);

      loader.answers[0].next([
        { id: 2, libelle: 'Vice-président', regional: true },
        { id: 1, libelle: 'Administrateur' },
      ]);
      loader.answers[0].complete();
      expect(a.values[0]!.map((item) => item.libelle)).toEqual(['Administrateur', 'Vice-président']);
      expect(b.values[0]).toBe(a.values[0]);
      // The number 5 and the text '5' name the same entry, so an id taken from a route or a form
      // finds the list already loaded.
      read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, '5'));
      expect(loader.asked).toEqual([5, 6]);
    });

    it('serves the grouped form from the same load', () => {
      // Both forms are asked before the answer arrives, and they still wait on one load.
      const groups = read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5, true));
      const plain = read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5));
      loader.answers[0].next([
        { id: 2, libelle: 'Vice-président', regional: true },
        { id: 1, libelle: 'Administrateur' },
      ]);
      loader.answers[0].complete();
      expect(loader.asked).toEqual([5]);
      // The `regional` flag decides the group: the row that carries it goes under 'REGIONALE', the
      // one without it under 'NATIONALE'.
      expect(groups.values[0]!.map((g) => [g.text, g.children.map((item) => item.libelle)])).toEqual([
        ['NATIONALE', ['Administrateur']],
        ['REGIONALE', ['Vice-président']],
      ]);
      // Grouping leaves the flat list whole, with both rows for readers that didn't ask for
      // groups.
      expect(plain.values[0]).toHaveLength(2);
    });

    it('drops a failed pair and loads it again', () => {
      const first = read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5));
      loader.answers[0].error(new Error('panne'));
      expect(first.errors).toHaveLength(1);
      // The pair is asked a second time because its failure isn't kept, just as for a list held
      // per kind.
      read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, 5));
      expect(loader.asked).toEqual([5, 5]);
    });

    it('runs the loader for an empty organisation asked directly, but not for a pair without organisation', () => {
      read(cache.getReferenceByOrganisationCache(ReferenceKind.FUNCTION, ''));
      expect(loader.asked).toEqual(['']);
      // The pair form gives its null list before the loader is reached, so `asked` keeps the
      // single entry of the direct call.
      const pair = read(cache.getCache({ ref: ReferenceKind.FUNCTION, organisation: '' }));
      expect(pair.values).toEqual([null]);
      expect(loader.asked).toEqual(['']);
    });

    it('yields a null list for a kind without by-organisation loader', () => {
      // The setup registers a loader for another kind, so there is nothing to run and the reader
      // gets null instead of an error.
      expect(read(cache.getReferenceByOrganisationCache(ReferenceKind.CIVILITY, 'R05')).values).toEqual([null]);
    });
  });

  describe('getReferencesCaches', () => {
    it('yields one map keyed by kind once every list has arrived, pairs loaded per organisation', () => {
      const metiers = new FakeListClient(ReferenceKind.METIER);
      referential.registerEndPoints(metiers);
      const asked: [ReferenceKind, string | number][] = [];
      for (const kind of [ReferenceKind.RECLAMATION_TYPE, ReferenceKind.RECLAMATION_SUJET]) {
        referential.registerByOrganisationReference({
          referenceEnum: kind,
          sortable: true,
          // Answers at once, and puts kind and organisation in the label, so that a list stored
          // under the wrong key would show.
          getList: (organisation) => {
            asked.push([kind, organisation]);
            return of([{ id: 1, libelle: `${kind} ${organisation}` }]);
          },
        });
      }
      const reader = read(
        cache.getReferencesCaches(
          ReferenceKind.METIER,
          { ref: ReferenceKind.RECLAMATION_TYPE, organisation: 'R05' },
          { ref: ReferenceKind.RECLAMATION_SUJET, organisation: 'R05' },
        ),
      );
      // The two organisation lists can answer immediately, but nothing is emitted while the first
      // list is missing: a reader doesn't see a partly filled map.
      expect(reader.values).toEqual([]);
      metiers.answer(0, [{ id: 7, libelle: 'Assurance' }]);
      expect(asked).toEqual([
        [ReferenceKind.RECLAMATION_TYPE, 'R05'],
        [ReferenceKind.RECLAMATION_SUJET, 'R05'],
      ]);
      const lists = reader.values[0];
      // The keys come in the order of the arguments, and a pair is stored under its kind alone.
      // Two pairs of one kind in a single call would thus compete for one key.
      expect(Object.keys(lists)).toEqual([
        ReferenceKind.METIER,
        ReferenceKind.RECLAMATION_TYPE,
        ReferenceKind.RECLAMATION_SUJET,
      ]);
      expect(lists[ReferenceKind.RECLAMATION_SUJET]![0].libelle).toBe('sujets/reclamation R05');
    });

    it('gives a pair without organisation a null list, without a request', () => {
      // A kind-wide client exists for this kind, yet it must not be used as a fallback: the result
      // is null and the client sees no request.
      const types = new FakeListClient(ReferenceKind.RECLAMATION_TYPE);
      referential.registerEndPoints(types);
      const reader = read(cache.getReferencesCaches({ ref: ReferenceKind.RECLAMATION_TYPE, organisation: '' }));
      expect(reader.values).toEqual([{ [ReferenceKind.RECLAMATION_TYPE]: null }]);
      expect(types.requests).toHaveLength(0);
    });

    it('fails when one list fails, and keeps the others cached', () => {
      const civilities = new FakeListClient(ReferenceKind.CIVILITY);
      const professions = new FakeListClient(ReferenceKind.PROFESSION);
      referential.registerEndPoints(civilities, professions);
      // The first list arrives and the second fails, so the combined stream fails without giving
      // the half that did arrive.
      const reader = read(cache.getReferencesCaches(ReferenceKind.CIVILITY, ReferenceKind.PROFESSION));
      civilities.answer(0, CIVILITIES);
      professions.fail(0, new Error('panne'));
      expect(reader.errors).toHaveLength(1);
      expect(reader.values).toEqual([]);
      read(cache.getReferenceCache(ReferenceKind.CIVILITY));
      // Still one request: the list that arrived was cached on its own, so asking for the map
      // again would reload just the failed one.
      expect(civilities.requests).toHaveLength(1);
    });
  });
});
