import { InjectionToken } from '@angular/core';

/** A request left out of the loading counter: a text compared for equality, or a pattern searched in the address. */
export type RequestPattern = string | RegExp;

export interface CoreConfig {
  /** Time-out of each HTTP request, in ms; 0 or absent means 5000. */
  timeOutDelay?: number;
  /** Delay before the busy signal, in ms. */
  loadingIndicatorDelay?: number;
  /** Requests left out of the loading counter. */
  loadingIndicatorBlackListedRoutes?: RequestPattern[];
}

export const DEFAULT_TIMEOUT_DELAY = 5000;

export const DEFAULT_CORE_CONFIG: CoreConfig = {
  timeOutDelay: DEFAULT_TIMEOUT_DELAY,
  loadingIndicatorDelay: 500,
  loadingIndicatorBlackListedRoutes: [],
};

export const CORE_CONFIG = new InjectionToken<CoreConfig>('core');

/** This app's configuration: 150 s per request, busy signal after 500 ms, the excluded requests left out. */
export function createCoreConfig(excludedPatterns: RequestPattern[]): CoreConfig {
  return {
    timeOutDelay: 150000,
    loadingIndicatorDelay: 500,
    loadingIndicatorBlackListedRoutes: excludedPatterns,
  };
}

/** The time-out a configuration asks for, 5000 ms when it gives none. */
export function timeoutDelayOf(config: CoreConfig | null | undefined): number {
  return config?.timeOutDelay || DEFAULT_TIMEOUT_DELAY;
}
