import { HttpClient } from '@angular/common/http';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { provideDeviceTestHooks } from '@core/device';

/** What browser tests call through the app's own HTTP pipeline. */
export interface HttpTestHooks {
  /** Sends every GET at once; each settles to its status (200 or the failure's status). */
  getAll(urls: string[]): Promise<number[]>;
  /** Sends one call; settles to what the caller receives: the status, and the error record's type and message. */
  send(
    method: string,
    url: string,
    options?: { body?: unknown; responseType?: 'json' | 'text' | 'blob' },
  ): Promise<{ status: number; type?: string; msg?: string }>;
}

/** Development and browser-test builds: the entry points the browser tests need. */
export const TEST_HOOK_PROVIDERS: EnvironmentProviders[] = [
  ...provideDeviceTestHooks('dev'),
  provideAppInitializer(() => {
    const http = inject(HttpClient);
    const hooks: HttpTestHooks = {
      getAll: (urls) =>
        Promise.all(
          urls.map((url) =>
            firstValueFrom(http.get(url), { defaultValue: undefined }).then(
              () => 200,
              (error: unknown) => Number((error as { status?: unknown } | null)?.status ?? -1),
            ),
          ),
        ),
      send: (method, url, options = {}) =>
        firstValueFrom(
          http.request(method, url, { body: options.body, responseType: options.responseType ?? 'json' } as never),
          { defaultValue: undefined },
        ).then(
          () => ({ status: 200 }),
          (error: unknown) => {
            const { status, type, msg } = (error ?? {}) as { status?: number; type?: string; msg?: string };
            return { status: Number(status ?? -1), type, msg };
          },
        ),
    };
    (window as unknown as { orvaneHttp?: HttpTestHooks }).orvaneHttp = hooks;
  }),
];
