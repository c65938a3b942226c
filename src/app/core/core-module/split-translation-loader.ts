import { HttpClient } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, firstValueFrom, shareReplay } from 'rxjs';

import { hasStoredSession } from '@core/start/stored-session';
import { MultiFileTranslationLoader, TranslationSource } from './multi-file-translation-loader';

/** The two parts the build derives from fr.json and common_fr.json (tools/build/split-translations.mjs). */
export interface TranslationParts {
  /** The texts of the sign-in screen and of the start-up popups. */
  start: TranslationSource;
  /** Every other text. */
  rest: TranslationSource;
}

export const APP_TRANSLATION_PARTS: TranslationParts = {
  start: { prefix: './assets/i18n/split/', suffix: '.start.json' },
  rest: { prefix: './assets/i18n/split/', suffix: '.rest.json' },
};

/**
 * A signed-out start fetches only the texts of the sign-in screen before it shows; the others come with
 * `complete`, after that screen or before any other screen opens. A signed-in start, whose first screen is the
 * home page, fetches both parts at once. Each part is fetched once.
 */
export class SplitTranslationLoader implements TranslateLoader {
  private rest?: Promise<void>;

  constructor(
    private readonly http: HttpClient,
    /** Where the translate service is found at `complete`: it is made after its loader. */
    private readonly injector: Injector,
    private readonly parts: TranslationParts = APP_TRANSLATION_PARTS,
    private readonly signedIn: () => boolean = hasStoredSession,
  ) {}

  getTranslation(language: string): Observable<TranslationObject> {
    if (!this.signedIn()) {
      return new MultiFileTranslationLoader(this.http, [this.parts.start]).getTranslation(language);
    }
    const both = new MultiFileTranslationLoader(this.http, [this.parts.start, this.parts.rest])
      .getTranslation(language)
      .pipe(shareReplay(1));
    this.rest = firstValueFrom(both).then(() => undefined);
    this.rest.catch(() => (this.rest = undefined));
    return both;
  }

  /** Resolves once every text is there: fetches the other part the first time, merged into the language's texts. */
  complete(language: string): Promise<void> {
    this.rest ??= firstValueFrom(
      this.http.get<TranslationObject>(`${this.parts.rest.prefix}${language}${this.parts.rest.suffix}`),
    ).then((texts) => this.injector.get(TranslateService).setTranslation(language, texts, true));
    // A failed fetch is tried again by the next screen that needs it.
    this.rest.catch(() => (this.rest = undefined));
    return this.rest;
  }
}
