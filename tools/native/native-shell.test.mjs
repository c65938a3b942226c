// What a store review and a security review read in the native projects: permissions and their reasons,
// cleartext traffic, backups, and the Capacitor settings the app relies on.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const root = new URL('../../', import.meta.url);
const read = (path) => readFileSync(new URL(path, root), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const networkSecurity = read('android/app/src/main/res/xml/network_security_config.xml');
const dataExtraction = read('android/app/src/main/res/xml/data_extraction_rules.xml');
const plist = read('ios/App/App/Info.plist');

/** The value of one key of a flat property list: a string, true/false, or the raw text of an array. */
function plistValue(key) {
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(plist);
  if (!match) return undefined;
  if (match[2] !== undefined) return match[2];
  if (match[3]) return match[3] === 'true';
  return match[4];
}

const applicationTag = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
const attribute = (name) => new RegExp(`android:${name}="([^"]*)"`).exec(applicationTag)?.[1];

describe('Android manifest', () => {
  it('asks exactly for the permissions the app uses', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"/g)].map(
      (m) => m[1],
    );
    assert.deepEqual(permissions.sort(), [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'CAMERA',
      'INTERNET',
      'POST_NOTIFICATIONS',
    ]);
    assert.doesNotMatch(manifest, /ACCESS_BACKGROUND_LOCATION|READ_CONTACTS|RECORD_AUDIO/);
  });

  it('allows no cleartext traffic', () => {
    assert.equal(attribute('usesCleartextTraffic'), 'false');
    assert.equal(attribute('networkSecurityConfig'), '@xml/network_security_config');
    assert.match(networkSecurity, /<base-config cleartextTrafficPermitted="false">/);
    assert.doesNotMatch(networkSecurity, /cleartextTrafficPermitted="true"|<certificates src="user"/);
  });

  it('backs up nothing of the app data', () => {
    assert.equal(attribute('allowBackup'), 'false');
    assert.equal(attribute('fullBackupContent'), 'false');
    assert.equal(attribute('dataExtractionRules'), '@xml/data_extraction_rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(dataExtraction)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref'])
        assert.match(body, new RegExp(`<exclude domain="${domain}"`));
      assert.doesNotMatch(body, /<include /);
    }
  });
});

describe('iOS property list', () => {
  for (const [key, word] of [
    ['NSCameraUsageDescription', /photo de profil/],
    ['NSPhotoLibraryUsageDescription', /justificatifs/],
    ['NSLocationWhenInUseUsageDescription', /agences/],
    ['NSUserTrackingUsageDescription', /audience/],
  ]) {
    it(`explains ${key} in French`, () => {
      const text = plistValue(key);
      assert.equal(typeof text, 'string');
      assert.match(text, word);
      assert.match(text, /\b(votre|vos|vous)\b/);
    });
  }

  it('asks for no location outside use, nor for anything the app does not do', () => {
    for (const key of [
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSContactsUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      assert.equal(plistValue(key), undefined, key);
    }
  });

  it('receives push notifications and allows no cleartext loads', () => {
    assert.match(plistValue('UIBackgroundModes'), /<string>remote-notification<\/string>/);
    assert.doesNotMatch(plist, /NSAllowsArbitraryLoads|NSExceptionAllowsInsecureHTTPLoads/);
    assert.equal(plistValue('CFBundleDisplayName'), 'Orvane 3.0');
    assert.equal(plistValue('CFBundleDevelopmentRegion'), 'fr');
  });
});

describe('Capacitor configuration', async () => {
  const config = await loadCapacitorConfig();

  it('serves the production build over https schemes, without cleartext', () => {
    assert.equal(config.appName, 'Orvane 3.0');
    assert.equal(config.webDir, 'dist/orvane/browser');
    assert.equal(config.server.androidScheme, 'https');
    assert.equal(config.server.cleartext, false);
    assert.equal(config.android.allowMixedContent, false);
  });

  it('lets the web view itself load only the configured https back-end', async () => {
    assert.deepEqual(config.server.allowNavigation, []);
    const configured = await loadCapacitorConfig({ ORVANE_BASE_URL: 'https://api.example.fr/base' });
    assert.deepEqual(configured.server.allowNavigation, ['api.example.fr']);
    const plain = await loadCapacitorConfig({ ORVANE_BASE_URL: 'http://api.example.fr' });
    assert.deepEqual(plain.server.allowNavigation, []);
  });

  it('leaves the splash screen to the root component and the resizing to the UI kit', () => {
    assert.equal(config.plugins.SplashScreen.launchAutoHide, false);
    assert.equal(config.plugins.Keyboard.resize, 'ionic');
  });
});

/** capacitor.config.ts as the CLI reads it, under the given deployment variables. */
async function loadCapacitorConfig(variables = {}) {
  const ts = (await import('typescript')).default;
  const source = read('capacitor.config.ts');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // Written under node_modules so that its own imports resolve from the project.
  const dir = new URL('node_modules/.cache/native-shell-test/', root);
  mkdirSync(dir, { recursive: true });
  const file = new URL(`config-${process.pid}-${Math.random().toString(36).slice(2)}.mjs`, dir);
  writeFileSync(file, outputText);
  const saved = { ...process.env };
  delete process.env.ORVANE_BASE_URL;
  Object.assign(process.env, variables);
  try {
    return (await import(file.href)).default;
  } finally {
    process.env = saved;
    rmSync(file);
  }
}
