import { Storage } from '@ionic/storage-angular';
import { TokenStorage } from './token-storage';

/** Key of the remembered identifier, the only token kept across app starts. */
export const ACTIVE_IDENTIFIER_KEY = 'active_identifiant';

/**
 * The app's token storage: the remembered identifier in the persistent key-value storage; the tokens in the
 * web view's session storage, which the web view empties when the app closes, so each fresh start signs in again.
 */
export function createTokenStorage(storage: Storage): TokenStorage {
  // The root component opens the storage too; opening it here as well lets sign-in read it before that.
  let ready: Promise<Storage> | undefined;
  const opened = () => (ready ??= storage.create());
  return {
    tokenGetter: (key) =>
      key === ACTIVE_IDENTIFIER_KEY
        ? opened().then((db) => db.get(key) as Promise<string | null>)
        : sessionStorage.getItem(key),
    tokenSetter: (key, value) => {
      if (key === ACTIVE_IDENTIFIER_KEY) return opened().then((db) => db.set(key, value));
      sessionStorage.setItem(key, value);
      return value;
    },
    tokenRemove: (key) => {
      if (key === ACTIVE_IDENTIFIER_KEY) return opened().then((db) => db.remove(key));
      sessionStorage.removeItem(key);
      return null;
    },
  };
}
