import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    reporters: ['default', './tools/plain-summary-reporter.mjs'],
  },
});
