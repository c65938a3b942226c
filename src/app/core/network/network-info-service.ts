import { Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';

export type ConnectionListener = (status: ConnectionStatus) => void;

/** The device's network information (in a browser: the page's online and offline events). */
@Injectable({ providedIn: 'root' })
export class NetworkInfoService {
  getStatus(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }

  /** Calls the listener on each connection change; resolves to the function that stops listening. */
  async onChange(listener: ConnectionListener): Promise<() => Promise<void>> {
    const handle = await Network.addListener('networkStatusChange', listener);
    return () => handle.remove();
  }
}
