import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/**
 * The persistent key-value storage, opened once for the whole app: every reader and writer waits for the same
 * opening, so nothing touches the store before it is ready.
 */
@Injectable({ providedIn: 'root' })
export class PersistentStorage {
  private opening: Promise<Storage> | undefined;

  constructor() {
    // Opened as soon as the app starts, so the first screen's token check does not wait for the store's code.
    this.open().catch(() => undefined);
  }

  open(): Promise<Storage> {
    // The store's code (localforage) is imported here: it loads beside the first screen, not inside the start-up bundle.
    this.opening ??= import('@ionic/storage-angular')
      .then(({ Storage }) => new Storage().create())
      .catch((error: unknown) => {
        // A failed opening is tried again by the next reader.
        this.opening = undefined;
        throw error;
      });
    return this.opening;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    return (await this.open()).get(key);
  }

  async set<T>(key: string, value: T): Promise<T> {
    return (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }
}
