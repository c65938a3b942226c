/*
 * Drives a phone-sized touch Chromium, one test at a time, against the build in dist/e2e/browser,
 * which the fake back-end serves. Playwright starts that server itself, waits for index.html to
 * answer, and does not reuse one already listening.
 */
import { defineConfig } from '@playwright/test';

/**
 * Falls back to 4310 when unset or empty. The page address, the readiness check and FAKE_PORT all
 * take this value, so they agree.
 */
const port = Number(process.env.E2E_PORT || 4310);
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  // One folder per process when tools/e2e-shards.mjs runs several.
  outputDir: process.env.E2E_OUTPUT || 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['./tools/plain-summary-playwright.mjs']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node fake-backend/server.mjs --static dist/e2e/browser`,
    url: `http://127.0.0.1:${port}/index.html`,
    env: { FAKE_PORT: String(port) },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
