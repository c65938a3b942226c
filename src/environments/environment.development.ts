import { deployment } from './deployment';
import { COMMON_SETTINGS, EnvironmentSettings } from './environment-settings';

/**
 * Development and browser-test builds: every service is reached on the page's own origin, where the dev-server
 * proxy (or the fake back-end itself) answers. No push keys and no remote scripts.
 */
export const environment: EnvironmentSettings = {
  ...COMMON_SETTINGS,
  ...deployment,
  BASE_URL: '',
  AGENCES: deployment.AGENCES || 'https://www.example.com/assurance/recherche_code_postal?codepostal=',
  BATCH_IOS_API_KEY: '',
  BATCH_ANDROID_API_KEY: '',
  BATCH_IOS_INBOX_KEY: '',
  BATCH_ANDROID_INBOX_KEY: '',
  CONSENT_SCRIPT_URL: '',
  ANALYTICS_SCRIPT_URL: '',
  USE_MOCKS: false,
  BUILD_ENV: 'dev',
  // Unsigned token of mock mode (organisation R05): the app reads its claims and never verifies them.
  mockToken: 'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJzdWIiOiJtb2NrIiwiY2Fpc3NlIjoiUjA1In0.bW9jaw',
  mockRefreshToken: 'pX7mQa2VnLr9TfKc4HsWd8JbNe6GuZy3RkMv5CtBh1PqSx0w',
  mockPadId: '5f1c2e7a9b3d4c6e8f0a1b2c3d4e5f60',
  // The fake back-end's member code (see fake-backend/README.md).
  LOGIN_TEST_CODE: [1, 2, 3, 4, 5, 6],
  overridedOrganization: false,
  BATCH_NOTIFICATION: true,
  EVENT_CONSEIL_ADMIN: true,
  useLocalProxy: true,
};
