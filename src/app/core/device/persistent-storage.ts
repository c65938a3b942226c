import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The persistent key-value storage, opened once for the whole app: every reader and writer waits for the same
 * opening, so nothing touches the store before it is ready.
 */
@Injectable({ providedIn: 'root' })
export class PersistentStorage {
  private readonly storage = inject(Storage);
  private opening: Promise<Storage> | undefined;

  open(): Promise<Storage> {
    this.opening ??= this.storage.create().catch((error: unknown) => {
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
