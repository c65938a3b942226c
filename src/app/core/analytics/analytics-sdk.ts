import { Injectable } from '@angular/core';
import { NativeAnalyticsSdk } from './native-analytics-sdk';

/** The analytics SDK as the app uses it: page states with context data. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeAnalyticsSdk() })
export abstract class AnalyticsSdk {
  /** Whether the SDK's script is loaded. */
  abstract isAvailable(): boolean;
  abstract setDebugLogging(enabled: boolean): void;
  abstract trackState(name: string, context: Record<string, string>): void;
}
