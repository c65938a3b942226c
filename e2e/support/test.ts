import { test as base } from '@playwright/test';
import { FakeBackend } from './fake-backend';

/** The base test: a fresh fake back-end state before every test. */
export const test = base.extend<{ fake: FakeBackend }>({
  fake: async ({ request }, use) => {
    const fake = new FakeBackend(request);
    await fake.reset();
    await use(fake);
  },
});

export { expect } from '@playwright/test';
