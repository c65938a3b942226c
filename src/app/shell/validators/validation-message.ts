/** One message of a control: shown while the control carries the error `type`. */
export interface ValidationMessage {
  type: string;
  message: string;
}

/** Messages per control name, in display order. */
export type ValidationMessages = Record<string, ValidationMessage[]>;

/** A table entry before translation: the i18n key and its parameters. */
export interface ValidationMessageDefinition {
  type: string;
  key: string;
  params?: Record<string, string>;
}

export type ValidationMessageDefinitions = Record<string, ValidationMessageDefinition[]>;
