import { BusinessError } from '@core/errors';

/** Shown to the member when their organisation has no routing of requests. */
export const ROUTAGE_INDISPONIBLE =
  'Les recommandations et réclamations ne sont pas disponibles pour votre caisse régionale.';

/** Shown when the chosen subject cannot be routed to the CRM. */
export const SUJET_INDISPONIBLE =
  "Ce sujet n'est pas pris en charge par votre caisse régionale. Merci de choisir un autre sujet.";

export function routageIndisponible(path?: string): BusinessError {
  return new BusinessError(ROUTAGE_INDISPONIBLE, 404, path);
}

export function sujetIndisponible(): BusinessError {
  return new BusinessError(SUJET_INDISPONIBLE, 400);
}
