import { TranslateService } from '@ngx-translate/core';

import { ValidationMessageDefinitions, ValidationMessages } from './validation-message';

/** Translates a table with its parameters; before the texts are loaded the keys stand in. */
export function translateMessages(
  translate: TranslateService,
  definitions: ValidationMessageDefinitions,
): ValidationMessages {
  const table: ValidationMessages = {};
  for (const [control, entries] of Object.entries(definitions)) {
    table[control] = entries.map(({ type, key, params }) => ({
      type,
      message: String(translate.instant(key, params)),
    }));
  }
  return table;
}
