import { HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

interface Entry {
  expiresAt: number | undefined;
  response: HttpResponse<unknown>;
}

/** Cache key: URL without query, "?", then the query keys in text order, each with its first value. */
export function cacheKey(request: HttpRequest<unknown>): string {
  const [path, query = ''] = request.urlWithParams.split('?', 2);
  const firstValues = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') {
      continue;
    }
    const index = pair.indexOf('=');
    const key = index < 0 ? pair : pair.slice(0, index);
    const value = index < 0 ? '' : pair.slice(index + 1);
    if (!firstValues.has(key)) {
      firstValues.set(key, value);
    }
  }
  const keys = [...firstValues.keys()].sort();
  return `${path}?${keys.map((key) => `${key}=${firstValues.get(key)}`).join('&')}`;
}

/** Answers kept in memory for the app's run; an entry leaves only when read after its expiry. */
@Injectable({ providedIn: 'root' })
export class ResponseCache {
  private readonly entries = new Map<string, Entry>();

  get(request: HttpRequest<unknown>): HttpResponse<unknown> | undefined {
    const key = cacheKey(request);
    const entry = this.entries.get(key);
    if (!entry) {
      return undefined;
    }
    if (entry.expiresAt !== undefined && entry.expiresAt < Date.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.response;
  }

  /** Stores for `seconds`; none or 0 keeps the answer without expiry. */
  set(request: HttpRequest<unknown>, response: HttpResponse<unknown>, seconds?: number): void {
    this.entries.set(cacheKey(request), {
      expiresAt: seconds ? Date.now() + seconds * 1000 : undefined,
      response,
    });
  }

  /** Forgets every answer whose address contains `path`: one found unusable must not be served again. */
  forget(path: string): void {
    for (const key of [...this.entries.keys()]) {
      if (key.includes(path)) this.entries.delete(key);
    }
  }
}
