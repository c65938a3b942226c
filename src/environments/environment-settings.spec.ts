/*
 * Guards the production and development settings against accidental edits by checking the final
 * objects, after the common, deployment and build-specific values have been merged.
 */
import { environment as production } from './environment.production';
import { environment as development } from './environment.development';

/**
 * as const keeps the literal key names, so env[key] is type-checked against the settings.
 */
const CONTEXT_KEYS = [
  'LUNAVOX_CONTEXT',
  'API',
  'FILE',
  'BONNESPRATIQUES_CONTEXT',
  'ADRESSE_CONTEXT',
  'RECLAMATION_CONTEXT',
  'RECOMMANDATION_CONTEXT',
  'AFFECCOM_CONTEXT',
  'ADMIN_CONTEXT',
  'EVENEMENT_CONTEXT',
] as const;

describe('environment settings', () => {
  it.each([
    ['production', production],
    ['development', development],
  ])('%s: every context path is one segment without slashes', (_kind, env) => {
    for (const key of CONTEXT_KEYS) {
      // 'velko-document' passes; an empty value, a slash, a capital or a digit fails.
      expect(env[key]).toMatch(/^[a-z][a-z-]*$/);
    }
  });

  it('production keeps the fixed values and no mock or override', () => {
    expect(production.BUILD_ENV).toBe('prod');
    expect(production.USE_MOCKS).toBe(false);
    expect(production.mockToken).toBe('');
    expect(production.overridedOrganization).toBe(false);
    // This value, VERSION_APP and API come from COMMON_SETTINGS, which is spread before the
    // deployment values, so a deployment entry of the same name would fail here.
    expect(production.FILEMAXLENTH).toBe(4194304);
    expect(production.VERSION_APP).toBe('1.0.5');
    expect(production.API).toBe('velko-tavrino');
  });

  it('development reaches every service on the page origin and holds no push key', () => {
    expect(development.BASE_URL).toBe('');
    expect(development.useLocalProxy).toBe(true);
    expect(development.BATCH_IOS_INBOX_KEY).toBe('');
    expect(development.BATCH_ANDROID_INBOX_KEY).toBe('');
  });
});
