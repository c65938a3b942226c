import { nativeGlobal } from '@core/device/native/native-bridge';
import type { AnalyticsSdk } from './analytics-sdk';

interface SdkScript {
  setDebugLogging(enabled: boolean): void;
  trackState(name: string, context: Record<string, string>): void;
}

/** The analytics SDK's page script ("analyticsSdk" on the window); absent until the script has loaded. */
export class NativeAnalyticsSdk implements AnalyticsSdk {
  private sdk(): SdkScript | undefined {
    return nativeGlobal<SdkScript>('analyticsSdk');
  }

  isAvailable(): boolean {
    return !!this.sdk();
  }

  setDebugLogging(enabled: boolean): void {
    this.sdk()?.setDebugLogging(enabled);
  }

  trackState(name: string, context: Record<string, string>): void {
    this.sdk()?.trackState(name, context);
  }
}
