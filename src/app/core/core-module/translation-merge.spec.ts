/*
 * Checks the merge rule on plain objects, then the loader that applies it to fetched files. The
 * loader runs on a fake HTTP client that answers from a table of URLs, so the addresses it builds
 * are tested along with the result.
 */
import { HttpClient } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { MultiFileTranslationLoader } from './multi-file-translation-loader';
import { mergeTranslations } from './translation-merge';

describe('mergeTranslations', () => {
  it('keeps every key of both files, the first file winning where both have one', () => {
    // `group` is an object on both sides, so it is merged level by level: `x` stays, `y` is added,
    // and inside `nested` `deep` keeps "D1" while `other` is added.
    const merged = mergeTranslations(
      { a: 'premier', group: { x: 'X1', nested: { deep: 'D1' } }, mixed: 'texte' },
      { a: 'second', b: 'B', group: { y: 'Y2', nested: { deep: 'D2', other: 'O2' } }, mixed: { k: 'objet' } },
    );
    expect(merged).toEqual({
      a: 'premier',
      b: 'B',
      group: { x: 'X1', y: 'Y2', nested: { deep: 'D1', other: 'O2' } },
      mixed: 'texte',
    });
  });

  // Only a group kept over a text is asserted here; a text kept over a group is the `mixed` key of
  // the test above.
  it('lets a text of the first file win over a group of the second, and the reverse', () => {
    expect(mergeTranslations({ k: { a: '1' } }, { k: 'texte' })).toEqual({ k: { a: '1' } });
  });
});

describe('MultiFileTranslationLoader', () => {
  // An unlisted URL fails with its own address in the message, which lets a test tell which file
  // broke the load.
  function httpAnswering(files: Record<string, unknown>): HttpClient {
    return {
      get: (url: string): Observable<unknown> =>
        url in files ? of(files[url]) : throwError(() => new Error(`404 ${url}`)),
    } as unknown as HttpClient;
  }

  it('uses "/assets/i18n/<lang>.json" alone when built without sources', async () => {
    const loader = new MultiFileTranslationLoader(httpAnswering({ '/assets/i18n/fr.json': { a: 'A' } }));
    await expect(new Promise((resolve) => loader.getTranslation('fr').subscribe(resolve))).resolves.toEqual({ a: 'A' });
  });

  // The first file does answer, yet forkJoin passes on the other's error and no partial merge
  // comes out.
  it('fails the whole load when one file fails', async () => {
    const loader = new MultiFileTranslationLoader(httpAnswering({ 'x/fr.json': { a: 'A' } }), [
      { prefix: 'x/', suffix: '.json' },
      { prefix: 'x/common_', suffix: '.json' },
    ]);
    await expect(
      new Promise((resolve, reject) => loader.getTranslation('fr').subscribe({ next: resolve, error: reject })),
    ).rejects.toThrow('404 x/common_fr.json');
  });
});
