/*
 * Gives each form its error texts by running a constant definition table through translateMessages
 * with the injected translation service. Nothing is cached: a table holds the texts of the
 * language in use at the call, so a caller must ask again after a language change or once the
 * texts have loaded.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ValidationMessages } from './validation-message';
import { translateMessages } from './translate-messages';
import {
  AUTH_MESSAGES,
  DECORATION_MESSAGES,
  FRAIS_MESSAGES,
  MANDAT_EXTERNE_MESSAGES,
  RECO_RECLA_MESSAGES,
  UPDATE_PROFILE_MESSAGES,
  ZIP_CODE_MESSAGES,
} from './validation-message-tables';

export { translateMessages } from './translate-messages';

/** Message tables of the forms: a new table per call, translated when it is built. */
@Injectable({ providedIn: 'root' })
export class ValidatorErrorMessageService {
  /**
   * Protected so that the library subclass can translate its own table with it. inject() needs an
   * injection context, so the service has to be created by Angular and not with new.
   */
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

  /**
   * LibraryValidatorErrorMessageService overrides this method alone; the other tables are the same
   * in both services.
   */
  getFraisValidatorErrorMessages(): ValidationMessages {
    return translateMessages(this.translate, FRAIS_MESSAGES);
  }
}
