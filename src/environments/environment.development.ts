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
  mockToken: '',
  overridedOrganization: false,
  BATCH_NOTIFICATION: true,
  useLocalProxy: true,
};
