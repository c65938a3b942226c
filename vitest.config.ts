import { defineConfig } from 'vitest/config';

// Date tests expect the members' time zone, whatever the machine's; the test workers inherit it.
process.env['TZ'] = 'Europe/Paris';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // Each spec file gets its own document: custom elements, focus and globals one file leaves never reach another.
    isolate: true,
    reporters: ['default', './tools/plain-summary-reporter.mjs'],
  },
});
