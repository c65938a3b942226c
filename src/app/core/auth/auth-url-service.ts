/*
 * Gives the prefix of the authentication calls, worked out once at creation: `rootUrl` wins, then
 * the bare context behind a local proxy, else base URL and context.
 */
import { Injectable, inject } from '@angular/core';
import { LUNAVOX_CONFIG, LunavoxConfig } from './lunavox-config';

/** Root address of the authentication service. */
export function authRootOf(config: Pick<LunavoxConfig, 'rootUrl' | 'baseUrl' | 'context' | 'useLocalProxy'>): string {
  if (config.rootUrl) return config.rootUrl;
  if (config.useLocalProxy) return config.context ?? '';
  return `${config.baseUrl ?? ''}/${config.context ?? ''}`;
}

@Injectable()
export class AuthUrlService {
  readonly root = authRootOf(inject(LUNAVOX_CONFIG));
}
