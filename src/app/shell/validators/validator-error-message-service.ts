import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ValidationMessageDefinitions, ValidationMessages } from './validation-message';
import {
  AUTH_MESSAGES,
  DECORATION_MESSAGES,
  FRAIS_MESSAGES,
  MANDAT_EXTERNE_MESSAGES,
  RECO_RECLA_MESSAGES,
  UPDATE_PROFILE_MESSAGES,
  ZIP_CODE_MESSAGES,
} from './validation-message-tables';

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

/** Message tables of the forms: a new table per call, translated when it is built. */
@Injectable({ providedIn: 'root' })
export class ValidatorErrorMessageService {
  protected readonly translate = inject(TranslateService);

  getAuthValidatorErrorMessages(): ValidationMessages {
    return translateMessages(this.translate, AUTH_MESSAGES);
  }

  getRecoReclaValidatorErrorMessages(): ValidationMessages {
    return translateMessages(this.translate, RECO_RECLA_MESSAGES);
  }

  getUpdateProfileValidatorErrorMessages(): ValidationMessages {
    return translateMessages(this.translate, UPDATE_PROFILE_MESSAGES);
  }

  getZipCodeValidatorErrorMessages(): ValidationMessages {
    return translateMessages(this.translate, ZIP_CODE_MESSAGES);
  }

  getDecorationValidatorErrorMessages(): ValidationMessages {
    return translateMessages(this.translate, DECORATION_MESSAGES);
  }

  getMandatExterneValidatorErrorMessages(): ValidationMessages {
    return translateMessages(this.translate, MANDAT_EXTERNE_MESSAGES);
  }

  getFraisValidatorErrorMessages(): ValidationMessages {
    return translateMessages(this.translate, FRAIS_MESSAGES);
  }
}
