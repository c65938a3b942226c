import { Injectable, inject } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';

import { PlatformService } from '../platform-service';
import { BrowserNetwork } from './browser-network';

// The plugin loads with the network watch, in the native shell only. Its module is what the promise holds: a plugin
// object itself must never resolve a promise, since the native bridge answers its "then" with an error.
const network = () => import('@capacitor/network');

/** Connection type and connectivity events: the plugin in the native shell, the browser's own events elsewhere. */
@Injectable({ providedIn: 'root' })
export class DeviceNetwork {
  private readonly browser = inject(PlatformService).isNativeShell() ? undefined : new BrowserNetwork();

  async getStatus(): Promise<ConnectionStatus> {
    if (this.browser) return this.browser.getStatus();
    const { Network } = await network();
    return Network.getStatus();
  }

  /** Calls the listener on every connectivity change; the returned function stops listening. */
  onChange(listener: (status: ConnectionStatus) => void): () => void {
    if (this.browser) return this.browser.onChange(listener);
    const handle = network()
      .then(({ Network }) => Network.addListener('networkStatusChange', listener))
      .catch((error: unknown) => console.error(error));
    return () => void handle.then((h) => h?.remove());
  }
}
