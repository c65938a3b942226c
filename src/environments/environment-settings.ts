/** Build settings, fixed at build time and read-only at run time. */
export interface EnvironmentSettings {
  BASE_URL: string;
  LUNAVOX_CONTEXT: string;
  API: string;
  FILE: string;
  BONNESPRATIQUES_CONTEXT: string;
  ADRESSE_CONTEXT: string;
  RECLAMATION_CONTEXT: string;
  RECOMMANDATION_CONTEXT: string;
  AFFECCOM_CONTEXT: string;
  ADMIN_CONTEXT: string;
  EVENEMENT_CONTEXT: string;
  FILEMAXLENTH: number;
  AGENCES: string;
  LICENCE: string;
  IDENTIFICATION_KEY: string;
  USE_MOCKS: boolean;
  VERSION_APP: string;
  BUILD_ENV: string;
  IOS_APP_ID: string;
  mockToken: string;
  /** Refresh token and keypad identifier of the mock sign-in: development builds only, empty in production. */
  mockRefreshToken: string;
  mockPadId: string;
  /** Code the sign-in fills in for a quick test sign-in; development builds only, empty in production. */
  LOGIN_TEST_CODE: readonly number[];
  force_canal_internet: boolean;
  overridedOrganization: string | false;
  enableTracing: boolean;
  /** Shows the events block of the local-branch page. */
  EVENT_CONSEIL_ADMIN: boolean;
  /** Build-time flag of the push service. */
  BATCH_NOTIFICATION: boolean;
  BATCH_IOS_API_KEY: string;
  BATCH_ANDROID_API_KEY: string;
  BATCH_IOS_INBOX_KEY: string;
  BATCH_ANDROID_INBOX_KEY: string;
  /** Consent-service loader and analytics page script: none is loaded when empty. */
  CONSENT_SCRIPT_URL: string;
  CONSENT_DOMAIN_SCRIPT: string;
  ANALYTICS_SCRIPT_URL: string;
  /** Development builds send every service through the dev-server proxy (same origin). */
  useLocalProxy: boolean;
}

/** Context paths and fixed values shared by every build kind. */
export const COMMON_SETTINGS = {
  LUNAVOX_CONTEXT: 'lunavox',
  API: 'velko-tavrino',
  FILE: 'velko-document',
  BONNESPRATIQUES_CONTEXT: 'velko-bonnepratique',
  ADRESSE_CONTEXT: 'velko-adresse',
  RECLAMATION_CONTEXT: 'velko-grc-personne',
  RECOMMANDATION_CONTEXT: 'velko-opportunite',
  AFFECCOM_CONTEXT: 'velko-affeccom-personne',
  ADMIN_CONTEXT: 'velko-admin',
  EVENEMENT_CONTEXT: 'velko-evenement',
  FILEMAXLENTH: 4194304,
  VERSION_APP: '1.0.5',
  force_canal_internet: false,
  enableTracing: false,
} as const;
