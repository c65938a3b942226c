import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** A storage call may answer a plain value, a promise or a stream. */
export type StorageAnswer<T> = T | Promise<T> | Observable<T>;

export interface TokenStorage {
  tokenGetter(key: string): StorageAnswer<string | null | undefined>;
  tokenSetter(key: string, value: string): StorageAnswer<unknown>;
  tokenRemove(key: string): StorageAnswer<unknown>;
}

export const TOKEN_STORAGE = new InjectionToken<TokenStorage>('lunavox');

/** Default storage: every key in the web view's local storage. */
export function createLocalTokenStorage(): TokenStorage {
  return {
    tokenGetter: (key) => localStorage.getItem(key),
    tokenSetter: (key, value) => {
      localStorage.setItem(key, value);
      return value;
    },
    tokenRemove: (key) => {
      localStorage.removeItem(key);
      return null;
    },
  };
}
