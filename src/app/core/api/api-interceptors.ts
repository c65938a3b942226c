import { HTTP_INTERCEPTORS, HttpInterceptor } from '@angular/common/http';
import { InjectionToken, Provider, inject } from '@angular/core';

import { ApiConfig, apiRootUrl } from './api-config';
import { ApiErrorInterceptor } from './api-error-interceptor';
import { BlobErrorInterceptor } from './blob-error-interceptor';
import { CrmErrorInterceptor } from './crm-error-interceptor';
import { NoCacheInterceptor } from './no-cache-interceptor';
import { OrganizationOverrideInterceptor } from './organization-override-interceptor';
import { ResponseCache } from './response-cache';
import { BACKEND_ROOTS } from './api-tokens';
import { StreamCacheInterceptor } from './stream-cache-interceptor';

// Providers of the back-end layers; a module lists them in its own order, which is their order in the chain.

function interceptor(factory: () => HttpInterceptor): Provider {
  return { provide: HTTP_INTERCEPTORS, useFactory: factory, multi: true };
}

export function organizationOverride(config: InjectionToken<ApiConfig>): Provider {
  return interceptor(() => new OrganizationOverrideInterceptor(inject(config)));
}

export function noCache(): Provider {
  return interceptor(() => new NoCacheInterceptor());
}

/** A back-end whose errors are mapped is one of the app's own: its root also joins `BACKEND_ROOTS`. */
function backendRoot(config: InjectionToken<ApiConfig>): Provider {
  return { provide: BACKEND_ROOTS, useFactory: () => apiRootUrl(inject(config)), multi: true };
}

export function apiErrors(config: InjectionToken<ApiConfig>): Provider {
  return [interceptor(() => new ApiErrorInterceptor(inject(config))), backendRoot(config)];
}

export function crmErrors(config: InjectionToken<ApiConfig>): Provider {
  return [interceptor(() => new CrmErrorInterceptor(inject(config))), backendRoot(config)];
}

export function blobErrors(): Provider {
  return interceptor(() => new BlobErrorInterceptor());
}

export function streamCache(): Provider {
  return interceptor(() => new StreamCacheInterceptor(inject(ResponseCache)));
}
