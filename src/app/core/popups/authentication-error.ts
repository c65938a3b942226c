import { BusinessError } from '@core/errors/business-error';
import { TechnicalError } from '@core/errors/technical-error';

/** The authentication service's error records add the service's own description, `lunavoxDesc`. */
export type AuthenticationError = (BusinessError | TechnicalError) & { lunavoxDesc?: string };

/** Told apart by that field, so the popups need not depend on the authentication module. */
export function isAuthenticationError(error: BusinessError | TechnicalError): error is AuthenticationError {
  return 'lunavoxDesc' in error;
}
