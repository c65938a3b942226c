/*
 * Tests the loader without Angular's injector: a table of addresses stands in for the HTTP client
 * and a recorder for the translate service. The loader's last argument fixes whether the start is
 * signed in, and each test then looks at which addresses were fetched and what was merged
 * afterwards.
 */
import { HttpClient } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { SplitTranslationLoader } from './split-translation-loader';

/** An HTTP client answering from a table of addresses, counting each address fetched. */
function httpAnswering(files: Record<string, unknown>, failing = new Set<string>()) {
  // Filled when `get` is called, not on subscription, so an address counts even when its fetch
  // fails.
  const fetched: string[] = [];
  const http = {
    get: (url: string): Observable<unknown> => {
      fetched.push(url);
      // The set is read at each call, so a test can clear it later to let the next attempt
      // succeed.
      return failing.has(url) ? throwError(() => new Error(`404 ${url}`)) : of(files[url]);
    },
  } as unknown as HttpClient;
  return { http, fetched };
}

const FILES = {
  './assets/i18n/split/fr.start.json': { login: { title: 'Connexion' } },
  './assets/i18n/split/fr.rest.json': { caisse: { title: 'Ma caisse' } },
};

function translateRecorder() {
  const merged: unknown[] = [];
  // Keeps the full argument list of each call, so the merge flag can be checked too.
  const translate = { setTranslation: (...args: unknown[]) => merged.push(args) } as unknown as TranslateService;
  // Returns the recorder whatever token is asked for.
  const injector = { get: () => translate } as unknown as Injector;
  return { injector, merged };
}

describe('SplitTranslationLoader', () => {
  it('fetches only the sign-in texts on a signed-out start', async () => {
    const { http, fetched } = httpAnswering(FILES);
    // `undefined` keeps the default parts, APP_TRANSLATION_PARTS.
    const loader = new SplitTranslationLoader(http, translateRecorder().injector, undefined, () => false);
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ login: { title: 'Connexion' } });
    expect(fetched).toEqual(['./assets/i18n/split/fr.start.json']);
  });

  it('fetches the other texts once at completion, merged into the language, however often it is asked', async () => {
    const { http, fetched } = httpAnswering(FILES);
    const { injector, merged } = translateRecorder();
    const loader = new SplitTranslationLoader(http, injector, undefined, () => false);
    await firstValueFrom(loader.getTranslation('fr'));
    // The first two calls overlap and must share one pending promise; the third comes after it has
    // resolved and must reuse it.
    await Promise.all([loader.complete('fr'), loader.complete('fr')]);
    await loader.complete('fr');
    expect(fetched.filter((url) => url.endsWith('fr.rest.json'))).toHaveLength(1);
    // The final `true` asks the translate service to merge; without it the sign-in texts would be
    // replaced.
    expect(merged).toEqual([['fr', { caisse: { title: 'Ma caisse' } }, true]]);
  });

  it('fetches both parts at once on a signed-in start, each once, and completion fetches nothing more', async () => {
    const { http, fetched } = httpAnswering(FILES);
    const { injector, merged } = translateRecorder();
    const loader = new SplitTranslationLoader(http, injector, undefined, () => true);
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({
      login: { title: 'Connexion' },
      caisse: { title: 'Ma caisse' },
    });
    // getTranslation has already stored the promise for both parts, so this only waits for it.
    await loader.complete('fr');
    expect(fetched.sort()).toEqual(['./assets/i18n/split/fr.rest.json', './assets/i18n/split/fr.start.json']);
    // Nothing is merged later, because the texts returned at start already held both parts.
    expect(merged).toEqual([]);
  });

  it('fails the load when a part of a signed-in start fails, as one failed file fails the texts', async () => {
    const { http } = httpAnswering(FILES, new Set(['./assets/i18n/split/fr.rest.json']));
    const loader = new SplitTranslationLoader(http, translateRecorder().injector, undefined, () => true);
    await expect(firstValueFrom(loader.getTranslation('fr'))).rejects.toThrow('404');
  });

  it('tries the other texts again after a failed fetch', async () => {
    const failing = new Set(['./assets/i18n/split/fr.rest.json']);
    const { http, fetched } = httpAnswering(FILES, failing);
    const { injector, merged } = translateRecorder();
    const loader = new SplitTranslationLoader(http, injector, undefined, () => false);
    // The rejection also clears the stored promise; were it kept, the second call would return the
    // same failure without fetching.
    await expect(loader.complete('fr')).rejects.toThrow('404');
    failing.clear();
    await loader.complete('fr');
    expect(fetched.filter((url) => url.endsWith('fr.rest.json'))).toHaveLength(2);
    // Two fetches but one merge, as the failed attempt ends before setTranslation.
    expect(merged).toHaveLength(1);
  });
});
