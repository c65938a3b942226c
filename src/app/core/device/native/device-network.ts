import { Injectable } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';

// The plugin loads with the network watch, after the start-up code.
const network = () => import('@capacitor/network').then(({ Network }) => Network);

/** Connection type and connectivity events. */
@Injectable({ providedIn: 'root' })
export class DeviceNetwork {
  async getStatus(): Promise<ConnectionStatus> {
    return (await network()).getStatus();
  }

  /** Calls the listener on every connectivity change; the returned function stops listening. */
  onChange(listener: (status: ConnectionStatus) => void): () => void {
    const handle = network()
      .then((plugin) => plugin.addListener('networkStatusChange', listener))
      .catch((error: unknown) => console.error(error));
    return () => void handle.then((h) => h?.remove());
  }
}
