import { BusinessError } from '@core/errors';

/** Translation keys of the refusals the request pipeline shows the member. */
export const DEMANDE_ERROR_KEYS = {
  routageIndisponible: 'demandes.errors.routageIndisponible',
  sujetIndisponible: 'demandes.errors.sujetIndisponible',
} as const;

/** The member's organisation has no routing of requests; `message` is the translated text. */
export function routageIndisponible(message: string, path?: string): BusinessError {
  return new BusinessError(message, 404, path);
}

/** The chosen subject cannot be routed to the CRM; `message` is the translated text. */
export function sujetIndisponible(message: string): BusinessError {
  return new BusinessError(message, 400);
}
