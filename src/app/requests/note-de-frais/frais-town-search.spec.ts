/*
 * Exercises the town suggestions through a real FormControl, with the address service and both
 * error outlets replaced by mocks. Typing is simulated by setValue(), and the expectations follow
 * directly because the control and the mocked answers are synchronous. The cases cover when a
 * search starts, how overlapping lookups are settled, and what each kind of failure does to the
 * field.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BusinessError, TechnicalError } from '@core/errors';
import { ErrorDialogService } from '@core/popups';
import { AdresseService, TownEntry } from '@domain/crm';
import { FraisTownSearch } from './frais-town-search';

const tours = { cityText: '37000 TOURS', codePostal: '37000', localite: 'TOURS', codeInsee: '37261' } as TownEntry;
const blois = { cityText: '41000 BLOIS', codePostal: '41000', localite: 'BLOIS', codeInsee: '41018' } as TownEntry;

describe('FraisTownSearch', () => {
  let search: FraisTownSearch;
  let town: FormControl<string | null>;
  let getAdresses: ReturnType<typeof vi.fn>;
  let handleException: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getAdresses = vi.fn(() => of([]));
    handleException = vi.fn(() => Promise.resolve());
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        FraisTownSearch,
        { provide: AdresseService, useValue: { getAdresses } },
        { provide: ErrorDialogService, useValue: { handleException } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    search = TestBed.inject(FraisTownSearch);
    town = new FormControl<string | null>(null);
    // Attached while the field is still null, so the first setValue() in a test is the first
    // change the search sees.
    search.attach(town);
  });

  // Length alone does not decide: 'Lyo' and 'a b' both have three characters, yet only the first
  // is searched. A trailing space also holds the search back.
  it.each([
    ['Ly', false],
    ['Lyo', true],
    ['a b', false],
    ['a bc', true],
    ['Tours ', false],
  ])('searches towns for %j: %s', (text, searched) => {
    town.setValue(text);
    expect(getAdresses).toHaveBeenCalledTimes(searched ? 1 : 0);
  });

  it('shows the suggestions once, and picking one starts no new search', () => {
    // The second entry is a copy, so duplicates must be recognised by content and not by
    // reference.
    getAdresses.mockReturnValue(of([tours, { ...tours }]));
    town.setValue('Tours');
    expect([search.available, search.addresses.length]).toEqual([true, 1]);
    search.pick(tours);
    expect([town.value, search.available, getAdresses.mock.calls.length]).toEqual(['37000 TOURS', false, 1]);
    // The pick silences one change only; this next one must search again, bringing the calls to
    // two.
    town.setValue('37000 TOURSX');
    expect(getAdresses).toHaveBeenCalledTimes(2);
  });

  it('keeps the newer answer when an older, slower one arrives after it', () => {
    const answers: Subject<TownEntry[]>[] = [];
    getAdresses.mockImplementation(() => {
      const answer = new Subject<TownEntry[]>();
      answers.push(answer);
      return answer;
    });
    town.setValue('Tou');
    town.setValue('Blois');
    // The lookup for 'Blois' answers first, then the older one for 'Tou', whose towns must not
    // replace it.
    answers[1].next([blois]);
    answers[0].next([tours]);
    expect(search.addresses).toEqual([blois]);
  });

  it('holds one lookup at a time however many keys are typed', () => {
    let open = 0;
    let most = 0;
    getAdresses.mockImplementation(
      () =>
        new Observable<TownEntry[]>(() => {
          // Subscribing raises the count and the teardown lowers it, so most exceeds 1 if a new
          // lookup opens before the previous one is cancelled.
          most = Math.max(most, ++open);
          return () => open--;
        }),
    );
    for (const text of ['Tou', 'Tour', 'Tours', 'Tours N', 'Tours No']) town.setValue(text);
    expect([getAdresses.mock.calls.length, open, most]).toEqual([5, 1, 1]);
    // A text too short to search still cancels the lookup in progress.
    town.setValue('T');
    expect(open).toBe(0);
  });

  it('empties the town and tells when no town is found', () => {
    getAdresses.mockReturnValue(throwError(() => new BusinessError('noAddress', 404)));
    town.setValue('Zzzz');
    expect([town.value, search.available]).toEqual(['', false]);
    expect(handleException).toHaveBeenCalledWith({ error_description: 'noAddress' });
    // Emptying the field is itself a change, and must not lead to a second lookup.
    expect(getAdresses).toHaveBeenCalledTimes(1);
  });

  it('passes a server failure to the error handler and keeps the text', () => {
    const failure = new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 500, '/adresse');
    getAdresses.mockReturnValue(throwError(() => failure));
    town.setValue('Tours');
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(town.value).toBe('Tours');
    // The failed lookup must not have ended the search: the next text still brings suggestions.
    getAdresses.mockReturnValue(of([tours]));
    town.setValue('Tours N');
    expect(search.available).toBe(true);
  });
});
