export { CustomValidators, isEmptyValue } from './custom-validators';
export { LibraryValidators } from './library-validators';
export type { CityChoice } from './library-validators';
export type {
  ValidationMessage,
  ValidationMessages,
  ValidationMessageDefinition,
  ValidationMessageDefinitions,
} from './validation-message';
export { ValidatorErrorMessageService, translateMessages } from './validator-error-message-service';
export { LibraryValidatorErrorMessageService } from './library-validator-error-message-service';
