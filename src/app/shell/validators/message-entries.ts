import { ValidationMessageDefinition } from './validation-message';

/** A "required" message naming its field. */
export const required = (champ: string): ValidationMessageDefinition => ({
  type: 'required',
  key: 'errors.required',
  params: { champ },
});

/** A message of one error type, naming its field when given. */
export const entry = (type: string, key: string, champ?: string): ValidationMessageDefinition =>
  champ === undefined ? { type, key } : { type, key, params: { champ } };
