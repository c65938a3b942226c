import { Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';

/** Connection type and connectivity events. */
@Injectable({ providedIn: 'root' })
export class DeviceNetwork {
  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }

  /** Calls the listener on every connectivity change; the returned function stops listening. */
  onChange(listener: (status: ConnectionStatus) => void): () => void {
    const handle = Network.addListener('networkStatusChange', listener);
    return () => void handle.then((h) => h.remove());
  }
}
