import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';

import common from '../../../assets/i18n/common_fr.json';
import texts from '../../../assets/i18n/fr.json';

/** Loads the app's French texts into the test injector's translation service (fr.json wins over common). */
export function useFrenchTexts(): TranslateService {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', common as TranslationObject);
  translate.setTranslation('fr', texts as TranslationObject, true);
  translate.use('fr');
  return translate;
}
