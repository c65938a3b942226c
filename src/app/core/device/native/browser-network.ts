import type { ConnectionStatus } from '@capacitor/network';

/**
 * The connection as a plain browser knows it: online or not, of unknown type. The same events the plugin's browser
 * build listens to, without its code and the native bridge's on a browser start.
 */
export class BrowserNetwork {
  constructor(private readonly target: Window = window) {}

  getStatus(): ConnectionStatus {
    return this.statusOf(this.target.navigator.onLine);
  }

  /** Calls the listener on every connectivity change; the returned function stops listening. */
  onChange(listener: (status: ConnectionStatus) => void): () => void {
    const online = () => listener(this.statusOf(true));
    const offline = () => listener(this.statusOf(false));
    this.target.addEventListener('online', online);
    this.target.addEventListener('offline', offline);
    return () => {
      this.target.removeEventListener('online', online);
      this.target.removeEventListener('offline', offline);
    };
  }

  private statusOf(connected: boolean): ConnectionStatus {
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}
