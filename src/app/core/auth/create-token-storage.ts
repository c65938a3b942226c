import { PersistentStorage } from '@core/device/persistent-storage';
import { TokenStorage } from './token-storage';

/** Key of the remembered identifier, the only token kept across app starts. */
export const ACTIVE_IDENTIFIER_KEY = 'active_identifiant';

/**
 * The app's token storage: the remembered identifier in the persistent key-value storage; the tokens in the
 * web view's session storage, which the web view empties when the app closes, so each fresh start signs in again.
 */
export function createTokenStorage(storage: PersistentStorage): TokenStorage {
  return {
    tokenGetter: (key) => (key === ACTIVE_IDENTIFIER_KEY ? storage.get<string>(key) : sessionStorage.getItem(key)),
    tokenSetter: (key, value) => {
      if (key === ACTIVE_IDENTIFIER_KEY) return storage.set(key, value);
      sessionStorage.setItem(key, value);
      return value;
    },
    tokenRemove: (key) => {
      if (key === ACTIVE_IDENTIFIER_KEY) return storage.remove(key).then(() => null);
      sessionStorage.removeItem(key);
      return null;
    },
  };
}
