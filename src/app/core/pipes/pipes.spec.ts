/*
 * Checks the pipes by calling `transform` directly, and once through a rendered template. The
 * reference pipe injects its cache, so its tests build it in an injection context against a stub
 * that serves `lists` and records each requested kind in `asked`; both are reset before each test.
 * The other two pipes inject nothing and are simply constructed.
 */
import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { ReferenceKind, ReferenceList, ReferentialCache, ReferentialItem } from '@core/referential';

import { OrderByPipe } from './order-by-pipe';
import { PipesModule } from './pipes-module';
import { ReferencePipe } from './reference-pipe';
import { TruncateTextPipe } from './truncate-text-pipe';

@Component({
  template: `<span>{{ id | reference: kind | async }}</span
    ><em>{{ text | truncateText: 2 }}</em>`,
  imports: [PipesModule, AsyncPipe],
})
class HostComponent {
  id = 1;
  kind = ReferenceKind.CIVILITY;
  text = 'un deux trois';
}

describe('TruncateTextPipe', () => {
  const pipe = new TruncateTextPipe();
  const text = 'un deux trois quatre';

  // The text has four words: 3 keeps the first three, -2 keeps the last two with the ellipsis in
  // front, 4 is within the limit and returns the text as is, and 0 takes an empty slice, which
  // leaves the ellipsis alone.
  it.each([
    [3, 'un deux trois…'],
    [-2, '…trois quatre'],
    [4, text],
    [0, '…'],
  ])('cuts four words with count %i', (count, expected) => {
    expect(pipe.transform(text, count)).toBe(expected);
  });

  it('keeps a short text with its own spacing, and defaults to 40 words and "…"', () => {
    // Two words are within the limit of 5, so the original string comes back and its line break
    // survives; a text that is cut is joined again with single spaces.
    expect(pipe.transform('un\n  deux', 5)).toBe('un\n  deux');
    // 41 words is the smallest length that the default count of 40 cuts.
    const long = Array.from({ length: 41 }, (_, i) => `m${i}`).join(' ');
    expect(pipe.transform(long)).toBe(`${long.split(' ').slice(0, 40).join(' ')}…`);
    expect(pipe.transform(null)).toBe('');
    expect(pipe.transform(text, 2, '...')).toBe('un deux...');
  });

  it('counts an empty first word when the text begins with a blank', () => {
    // Splitting on blanks gives '', 'un', 'deux', 'trois'; the first two joined by a space make '
    // un'.
    expect(pipe.transform(' un deux trois', 2)).toBe(' un…');
  });
});

describe('OrderByPipe', () => {
  const pipe = new OrderByPipe();

  it('sorts in place, absent first, then case-insensitive text', () => {
    const list = [{ libelle: 'b' }, { libelle: 'A' }, {}, { libelle: 'a' }, { libelle: null }];
    const result = pipe.transform(list, ['libelle']);
    expect(result).toBe(list);
    const labels = result.map((e) => (e as { libelle?: string | null }).libelle);
    expect(labels.slice(0, 2).every((l) => l === undefined || l === null)).toBe(true);
    // 'A' and 'a' are the same once lower-cased, so the pair is sorted here and the test does not
    // depend on their order.
    expect(labels.slice(2, 4).sort()).toEqual(['A', 'a']);
    expect(labels[4]).toBe('b');
  });

  it('compares numbers as text and puts the last value at the end', () => {
    expect(pipe.transform([{ order: 9 }, { order: 10 }], ['order']).map((e) => e.order)).toEqual([10, 9]);
    const subjects = [{ libelle: 'Autre' }, { libelle: 'Bateau' }, { libelle: 'Auto' }];
    expect(pipe.transform(subjects, ['libelle', 'Autre']).map((e) => e.libelle)).toEqual(['Auto', 'Bateau', 'Autre']);
    // No entry holds 'Autre', so nothing is moved and the plain sort order remains.
    expect(pipe.transform([{ libelle: 'b' }, { libelle: 'a' }], ['libelle', 'Autre']).map((e) => e.libelle)).toEqual([
      'a',
      'b',
    ]);
  });

  it('gives an empty list for an absent one', () => {
    expect(pipe.transform(undefined, ['libelle'])).toEqual([]);
  });
});

describe('ReferencePipe', () => {
  let lists: Record<string, Observable<ReferenceList>>;
  let asked: ReferenceKind[];

  beforeEach(() => {
    asked = [];
    lists = {};
    TestBed.configureTestingModule({
      imports: [PipesModule.forRoot()],
      providers: [
        {
          provide: ReferentialCache,
          useValue: {
            // A kind without an entry in `lists` gets a null list, standing for one the cache does
            // not serve.
            getReferenceCache: (kind: ReferenceKind) => {
              asked.push(kind);
              return lists[kind] ?? of(null);
            },
          },
        },
      ],
    });
  });

  // Collects what is emitted during the subscription. It has no error callback, so the test of a
  // failing list subscribes by itself.
  function transform(value: unknown, ...args: unknown[]): string[] {
    const pipe = TestBed.runInInjectionContext(() => new ReferencePipe());
    const seen: string[] = [];
    pipe.transform(value, ...args).subscribe((label) => seen.push(label));
    return seen;
  }

  // One id is a number and the other a string, which the strict-match test relies on.
  const civilities = [
    new ReferentialItem(ReferenceKind.CIVILITY, { id: 1, code: 'MR', libelle: 'Monsieur' }),
    new ReferentialItem(ReferenceKind.CIVILITY, { id: '3', code: 'AUT', libelle: 'Autre' }),
  ];

  it('yields the empty text, then the label of the matching item once the list arrives', () => {
    // A Subject holds the list back, so the empty text can be seen on its own first.
    const list = new Subject<ReferenceList>();
    lists[ReferenceKind.CIVILITY] = list;
    const pipe = TestBed.runInInjectionContext(() => new ReferencePipe());
    const seen: string[] = [];
    pipe.transform(1, ReferenceKind.CIVILITY).subscribe((label) => seen.push(label));
    expect(seen).toEqual(['']);
    list.next(civilities);
    expect(seen).toEqual(['', 'Monsieur']);
  });

  it('matches strictly, maps other fields, and shows nothing for an unserved kind', () => {
    lists[ReferenceKind.CIVILITY] = of(civilities);
    // The number 3 does not equal the id '3', so the lookup finds nothing and the second value is
    // empty too.
    expect(transform(3, ReferenceKind.CIVILITY)).toEqual(['', '']);
    expect(transform('MR', ReferenceKind.CIVILITY, { from: 'code', to: 'libelle' })).toEqual(['', 'Monsieur']);
    expect(transform(7, ReferenceKind.COMMERCIAL)).toEqual(['', '']);
  });

  it('keeps the empty text when the list fails, and passes the failure on', () => {
    lists[ReferenceKind.CIVILITY] = throwError(() => new Error('panne'));
    const pipe = TestBed.runInInjectionContext(() => new ReferencePipe());
    const seen: string[] = [];
    const errors: unknown[] = [];
    pipe
      .transform(1, ReferenceKind.CIVILITY)
      .subscribe({ next: (label) => seen.push(label), error: (e) => errors.push(e) });
    // The leading '' is emitted before the failing list is subscribed to, so it is seen even
    // though the error follows.
    expect(seen).toEqual(['']);
    expect(errors).toHaveLength(1);
  });

  it('loads nothing for an empty value', () => {
    for (const value of [undefined, null, 0, '']) {
      expect(transform(value, ReferenceKind.CIVILITY)).toEqual(['']);
    }
    // The pipe returns before it reaches the cache for these values.
    expect(asked).toEqual([]);
  });

  it('fails on missing or malformed arguments', () => {
    // The arguments are checked before an observable is made, so the error is thrown by the call
    // itself and not sent to a subscriber.
    expect(() => transform(1)).toThrow("reference Pipe a besoin d'un argument");
    expect(() => transform(1, ReferenceKind.CIVILITY, 'libelle')).toThrow('2e argument doit être un objet');
  });

  it('renders in a template through the async pipe', async () => {
    lists[ReferenceKind.CIVILITY] = of(civilities);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The async pipe subscribes during the first pass; this one renders whatever it has received
    // since.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('span').textContent).toBe('Monsieur');
    expect(fixture.nativeElement.querySelector('em').textContent).toBe('un deux…');
  });
});
