import { deployment } from './deployment';
import { COMMON_SETTINGS, EnvironmentSettings } from './environment-settings';

/** Production build: deployment values come from ORVANE_* variables at build time. */
export const environment: EnvironmentSettings = {
  ...COMMON_SETTINGS,
  ...deployment,
  USE_MOCKS: false,
  BUILD_ENV: 'prod',
  mockToken: '',
  mockRefreshToken: '',
  mockPadId: '',
  LOGIN_TEST_CODE: [],
  overridedOrganization: false,
  BATCH_NOTIFICATION: true,
  useLocalProxy: false,
};
