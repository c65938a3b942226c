import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { contentSecurityPolicy } from '../../scripts/content-security-policy.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const directive = (policy, name) => policy.split('; ').find((part) => part.startsWith(`${name} `));
const writtenPolicy = (file) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(readFileSync(`${root}src/environments/${file}`, 'utf8'))[1];

describe('content security policy', () => {
  it('frames only the app and https in shipped builds, whatever the fake back-end port', () => {
    assert.equal(directive(contentSecurityPolicy({ FAKE_PORT: '3107' }), 'frame-src'), "frame-src 'self' https:");
  });

  it("frames the fake back-end's own origin in the development page", () => {
    assert.equal(
      directive(contentSecurityPolicy({}, { development: true }), 'frame-src'),
      "frame-src 'self' https: http://127.0.0.1:3000",
    );
    assert.equal(
      directive(contentSecurityPolicy({ FAKE_PORT: '3107' }, { development: true }), 'frame-src'),
      "frame-src 'self' https: http://127.0.0.1:3107",
    );
  });

  it('takes script and connection hosts from the deployment variables, as origins only', () => {
    const policy = contentSecurityPolicy({
      ORVANE_BASE_URL: 'https://back-end.example/api',
      ORVANE_CONSENT_SCRIPT_URL: 'https://consent.example/loader.js',
      ORVANE_ANALYTICS_SCRIPT_URL: 'not an address',
    });
    assert.equal(directive(policy, 'script-src'), "script-src 'self' https://consent.example");
    assert.equal(directive(policy, 'connect-src'), "connect-src 'self' https://back-end.example https://consent.example");
  });

  it('writes both pages, and each build configuration uses its own', () => {
    execFileSync(process.execPath, ['scripts/write-deployment.mjs'], {
      cwd: root,
      env: { ...process.env, FAKE_PORT: '3107' },
    });
    assert.equal(directive(writtenPolicy('index.deployment.html'), 'frame-src'), "frame-src 'self' https:");
    assert.equal(
      directive(writtenPolicy('index.development.html'), 'frame-src'),
      "frame-src 'self' https: http://127.0.0.1:3107",
    );
    const build = JSON.parse(readFileSync(`${root}angular.json`, 'utf8')).projects.orvane.architect.build;
    assert.equal(build.options.index.input, 'src/environments/index.deployment.html');
    assert.equal(build.configurations.development.index.input, 'src/environments/index.development.html');
    assert.equal(build.configurations.production.index, undefined);
    assert.equal(build.configurations.e2e.index, undefined);
    // Back to the page of this shell's own settings.
    execFileSync(process.execPath, ['scripts/write-deployment.mjs'], { cwd: root });
  });
});
