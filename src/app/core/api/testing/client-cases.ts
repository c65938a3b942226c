import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

/** Base URL the client tests configure; roots are BASE, "/", context. */
export const BASE = 'https://api.test';

/** One client operation and the request it must send. */
export interface ClientCase {
  name: string;
  call: (get: <T>(type: Type<T>) => T) => Observable<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Full URL with its query, exactly as sent. */
  url: string;
  /** Expected body; left out, the body is not checked. */
  body?: unknown;
  responseType?: 'json' | 'text' | 'blob';
  /** What the back-end answers (default: an empty record). */
  answer?: unknown;
  /** What the caller must receive; left out, not checked. */
  yields?: unknown;
}

/** A test bed with the app's one HTTP client (interceptors from DI) on a testing back-end. */
export function configureApiTestBed(imports: unknown[], providers: (Provider | EnvironmentProviders)[] = []): void {
  TestBed.configureTestingModule({
    imports: imports as Type<unknown>[],
    providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), ...providers],
  });
}

/** Runs every case against HttpTestingController: method, URL with query, body, answer type, value. */
export function describeClientCases(title: string, setup: () => void, cases: ClientCase[]): void {
  describe(title, () => {
    beforeEach(setup);
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    it.each(cases)('$name', (c) => {
      const values: unknown[] = [];
      c.call((type) => TestBed.inject(type)).subscribe((value) => values.push(value));
      const request = TestBed.inject(HttpTestingController).expectOne(() => true);
      expect(request.request.method).toBe(c.method);
      expect(request.request.urlWithParams).toBe(c.url);
      if ('body' in c) {
        expect(request.request.body).toEqual(c.body);
      }
      expect(request.request.responseType).toBe(c.responseType ?? 'json');
      request.flush((c.answer ?? {}) as never);
      if ('yields' in c) {
        expect(values).toEqual([c.yields]);
      }
    });
  });
}
