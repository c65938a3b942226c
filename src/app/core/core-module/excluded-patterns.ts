import { InjectionToken } from '@angular/core';

/** Requests that neither the loading counter nor the loading overlay count. */
export const EXCLUDED_PATTERNS = new InjectionToken<RegExp[]>('excludedPatterns');

/** Local files, document downloads, opportunity reads (not their actions) and person look-ups. */
export function createExcludedPatterns(): RegExp[] {
  return [/assets/, /stream/, /^(?!.*actions)(?=.*opportunites\/).*/, /idPersonne/];
}

/** Whether an address matches one of the patterns: texts by equality, expressions by search. */
export function matchesRequestPattern(url: string, patterns: readonly (string | RegExp)[] | undefined): boolean {
  return (patterns ?? []).some((pattern) =>
    typeof pattern === 'string' ? pattern === url : url.search(pattern) !== -1,
  );
}
