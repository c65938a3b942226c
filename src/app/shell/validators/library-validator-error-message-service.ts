import { Injectable } from '@angular/core';
import { ValidationMessages } from './validation-message';
import { LIBRARY_FRAIS_MESSAGES } from './validation-message-tables';
import { ValidatorErrorMessageService, translateMessages } from './validator-error-message-service';

/** The shared UI library's message service: the app's tables, with its own expense table. */
@Injectable({ providedIn: 'root' })
export class LibraryValidatorErrorMessageService extends ValidatorErrorMessageService {
  override getFraisValidatorErrorMessages(): ValidationMessages {
    return translateMessages(this.translate, LIBRARY_FRAIS_MESSAGES);
  }
}
