import { Injectable } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';

// The plugin loads with the network watch, after the start-up code. Its module is what the promise holds: a plugin
// object itself must never resolve a promise, since the native bridge answers its "then" with an error.
const network = () => import('@capacitor/network');

/** Connection type and connectivity events. */
@Injectable({ providedIn: 'root' })
export class DeviceNetwork {
  async getStatus(): Promise<ConnectionStatus> {
    const { Network } = await network();
    return Network.getStatus();
  }

  /** Calls the listener on every connectivity change; the returned function stops listening. */
  onChange(listener: (status: ConnectionStatus) => void): () => void {
    const handle = network()
      .then(({ Network }) => Network.addListener('networkStatusChange', listener))
      .catch((error: unknown) => console.error(error));
    return () => void handle.then((h) => h?.remove());
  }
}
