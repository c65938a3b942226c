import { InjectionToken } from '@angular/core';

import { ApiConfig } from './api-config';

// One configuration token per back-end module.
export const TAVRINO_API_CONFIG = new InjectionToken<ApiConfig>('apitoken');
export const DOCUMENT_API_CONFIG = new InjectionToken<ApiConfig>('apitoken');
export const BONNE_PRATIQUE_API_CONFIG = new InjectionToken<ApiConfig>('apitoken');
export const ADRESSE_API_CONFIG = new InjectionToken<ApiConfig>('apitoken');
export const GRC_PERSONNE_API_CONFIG = new InjectionToken<ApiConfig>('apitoken');
export const OPPORTUNITE_API_CONFIG = new InjectionToken<ApiConfig>('apitoken');
export const AFFECCOM_API_CONFIG = new InjectionToken<ApiConfig>('apitoken');
export const ADMIN_API_CONFIG = new InjectionToken<ApiConfig>('apitoken');
export const EVENEMENT_API_CONFIG = new InjectionToken<ApiConfig>('apitoken');

/** The address service's licence value (a deployment setting), sent as the `Licence` query key. */
export const LICENCE = new InjectionToken<string>('licence');

/**
 * Root URL of each configured back-end (one entry per back-end module): the only addresses that receive the
 * member's bearer token and organisation.
 */
export const BACKEND_ROOTS = new InjectionToken<readonly string[]>('backend roots');
