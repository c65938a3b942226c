import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, forkJoin, map } from 'rxjs';

import { mergeTranslations } from './translation-merge';

export interface TranslationSource {
  prefix: string;
  suffix: string;
}

/** The two files of this app; fr.json wins over common_fr.json. */
export const APP_TRANSLATION_SOURCES: readonly TranslationSource[] = [
  { prefix: './assets/i18n/', suffix: '.json' },
  { prefix: './assets/i18n/common_', suffix: '.json' },
];

/** Loads one file per source at once and merges them, the first source winning. Any failed file fails the load. */
export class MultiFileTranslationLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly sources: readonly TranslationSource[] = [{ prefix: '/assets/i18n/', suffix: '.json' }],
  ) {}

  getTranslation(language: string): Observable<TranslationObject> {
    return forkJoin(this.sources.map((source) => this.http.get(`${source.prefix}${language}${source.suffix}`))).pipe(
      map((files) => files.reduce<Record<string, unknown>>((merged, file) => mergeTranslations(merged, file), {})),
      map((merged) => merged as TranslationObject),
    );
  }
}
