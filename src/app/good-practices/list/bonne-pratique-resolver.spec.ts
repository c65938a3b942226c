/*
 * Checks that the resolver turns the route's id into a number, passes the fetched practice
 * through, and on failure both rejects and leads back to the catalogue. Stubs record the ids asked
 * for and the navigations, and each test sets the service's answer before it resolves a route.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, convertToParamMap } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { BonnePratique, BonnePratiqueService } from '@domain/bonnes-pratiques';

import { BonnePratiqueResolver } from './bonne-pratique-resolver';

describe('BonnePratiqueResolver', () => {
  let asked: unknown[];
  let navigated: unknown[][];
  let resolver: BonnePratiqueResolver;
  let answer: () => ReturnType<BonnePratiqueService['getBonnePratique']>;

  beforeEach(() => {
    asked = [];
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        BonnePratiqueResolver,
        {
          provide: BonnePratiqueService,
          useValue: { getBonnePratique: (id: unknown) => (asked.push(id), answer()) },
        },
        { provide: Router, useValue: { navigate: async (...args: unknown[]) => navigated.push(args) } },
      ],
    });
    resolver = TestBed.inject(BonnePratiqueResolver);
  });

  const route = (id: string) => ({ paramMap: convertToParamMap({ id }) }) as ActivatedRouteSnapshot;

  it('fetches the practice of the id, as a number', async () => {
    const bp = new BonnePratique({ id: 7 });
    answer = () => of(bp);
    expect(await firstValueFrom(resolver.resolve(route('7')))).toBe(bp);
    expect(asked).toEqual([7]);
    expect(navigated).toEqual([]);
  });

  it.each([
    ['an unknown id', '999', [999]],
    ['an id that is no number', 'abc', []],
  ])('fails for %s and leads to the catalogue on the next turn', async (_, id, fetched) => {
    // Used only by the unknown id: "abc" becomes NaN, so the resolver fails with its own error and
    // never calls the service. That is why only the Error type is checked.
    const failure = new Error('Ressource not found');
    answer = () => throwError(() => failure);
    await expect(firstValueFrom(resolver.resolve(route(id)))).rejects.toBeInstanceOf(Error);
    expect(asked).toEqual(fetched);
    // The redirect sits in a timeout, so it has not run yet when the error arrives.
    expect(navigated).toEqual([]);
    // This timer is queued after the resolver's, so the redirect has run once it fires.
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigated).toEqual([[['/bonnes-pratiques'], { replaceUrl: true }]]);
  });
});
