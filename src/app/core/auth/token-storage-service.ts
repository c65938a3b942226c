import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, from, isObservable, map, of, take } from 'rxjs';
import { LUNAVOX_CONFIG } from './lunavox-config';
import { StorageAnswer, TOKEN_STORAGE, TokenStorage, createLocalTokenStorage } from './token-storage';

function once<T>(answer: StorageAnswer<T>): Observable<T> {
  if (isObservable(answer)) return answer.pipe(take(1));
  if (answer instanceof Promise) return from(answer);
  return of(answer);
}

/** The token storage as streams of exactly one value, whatever the storage answers. */
@Injectable()
export class TokenStorageService {
  private readonly config = inject(LUNAVOX_CONFIG);
  private readonly storage: TokenStorage = inject(TOKEN_STORAGE, { optional: true }) ?? createLocalTokenStorage();

  getToken(key: string): Observable<string | null> {
    return once(this.storage.tokenGetter(key)).pipe(map((value) => value ?? null));
  }

  setToken(key: string, value: string): Observable<unknown> {
    return once(this.storage.tokenSetter(key, value));
  }

  removeToken(key: string): Observable<unknown> {
    return once(this.storage.tokenRemove(key));
  }

  /** Writes both tokens side by side; yields the access token once both are written. */
  setTokens(access: string, refresh: string): Observable<string> {
    return forkJoin([
      this.setToken(this.config.accessToken, access),
      this.setToken(this.config.refreshToken, refresh),
    ]).pipe(map(() => access));
  }

  /** Removes both tokens; yields null once both are gone. */
  removeTokens(): Observable<null> {
    return forkJoin([this.removeToken(this.config.accessToken), this.removeToken(this.config.refreshToken)]).pipe(
      map(() => null),
    );
  }
}
