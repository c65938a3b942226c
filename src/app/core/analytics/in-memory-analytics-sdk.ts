import type { AnalyticsSdk } from './analytics-sdk';

/** Analytics SDK held in memory, for tests: records every page state. */
export class InMemoryAnalyticsSdk implements AnalyticsSdk {
  available = true;
  debugLogging = false;
  readonly states: { name: string; context: Record<string, string> }[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  setDebugLogging(enabled: boolean): void {
    this.debugLogging = enabled;
  }

  trackState(name: string, context: Record<string, string>): void {
    this.states.push({ name, context });
  }
}
