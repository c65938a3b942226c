import { EnvironmentProviders } from '@angular/core';

/** Production builds carry no test hook; development and browser-test builds replace this file. */
export const TEST_HOOK_PROVIDERS: EnvironmentProviders[] = [];
