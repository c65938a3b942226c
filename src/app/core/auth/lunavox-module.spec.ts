/*
 * Checks the module as `setUpAuth` configures it: resolved settings, interceptor registration,
 * service root and the refusal of a second load. The root cases call `authRootOf` directly with
 * plain configurations and need no injector.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { createEnvironmentInjector, createNgModule, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthInterceptor } from './auth-interceptor';
import { AuthUrlService, authRootOf } from './auth-url-service';
import { LUNAVOX_CONFIG } from './lunavox-config';
import { LunavoxModule } from './lunavox-module';
import { setUpAuth } from './testing/auth-test-bed';

describe('LunavoxModule', () => {
  it('fills the defaults, registers its interceptor and computes the service root', () => {
    setUpAuth();
    const config = TestBed.inject(LUNAVOX_CONFIG);
    // `setUpAuth` leaves `mock` and `mockToken` undefined, so false and '' are defaults, while
    // 'access_token' is the key it passes in place of the default 'accessToken'.
    expect(config).toMatchObject({ mock: false, mockToken: '', accessToken: 'access_token' });
    // The token is a multi provider, so injecting it gives an array to search.
    expect(TestBed.inject(HTTP_INTERCEPTORS).some((one) => one instanceof AuthInterceptor)).toBe(true);
    expect(TestBed.inject(AuthUrlService).root).toBe('https://api.example.fr/lunavox');
  });

  // Order of precedence: `rootUrl` wins over the proxy flag, and the proxy flag wins over
  // `baseUrl`. Otherwise base and context are joined by a slash exactly as given.
  it.each([
    [
      { rootUrl: 'https://cas.example.fr', useLocalProxy: true, baseUrl: 'x', context: 'lunavox' },
      'https://cas.example.fr',
    ],
    [{ useLocalProxy: true, baseUrl: 'https://api.example.fr', context: 'lunavox' }, 'lunavox'],
    [{ baseUrl: 'https://api.example.fr/', context: 'lunavox' }, 'https://api.example.fr//lunavox'],
  ])('root of %j is %s', (config, root) => {
    expect(authRootOf(config)).toBe(root);
  });

  it('refuses to be loaded a second time below the root', () => {
    setUpAuth();
    const root = TestBed.inject(EnvironmentInjector);
    TestBed.inject(LunavoxModule);
    // The child injector holds no providers of its own, so the second module's parent lookup
    // passes through it to the instance in the root.
    const child = createEnvironmentInjector([], root);
    expect(() => createNgModule(LunavoxModule, child)).toThrow(
      "LunavoxModule is already loaded. It should only be imported in your application's main module.",
    );
  });
});
