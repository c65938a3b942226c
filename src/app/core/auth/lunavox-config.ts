import { InjectionToken, Provider } from '@angular/core';

/** What the root module gives `LunavoxModule.forRoot`. */
export interface LunavoxModuleConfig {
  /** Full address of the service; used as is when set. */
  rootUrl?: string;
  baseUrl?: string;
  context?: string;
  /** Without `rootUrl`: the root is the bare context (a relative address). */
  useLocalProxy?: boolean;
  mock?: boolean;
  /** Access token of the mock sign-in. */
  mockToken?: string;
  /** Refresh token and keypad identifier of the mock sign-in (development builds only). */
  mockRefreshToken?: string;
  mockPadId?: string;
  /** Storage keys. */
  accessToken?: string;
  refreshToken?: string;
  activeIdentifierToken?: string;
  /** Provider of `POST_AUTHENTICATION`. */
  postAuthentication: Provider;
  /** Provider of `TOKEN_STORAGE`; every key in the web view's local storage when absent. */
  tokensStorage?: Provider;
}

/** The configuration with its defaults filled in. */
export interface LunavoxConfig {
  rootUrl?: string;
  baseUrl?: string;
  context?: string;
  useLocalProxy?: boolean;
  mock: boolean;
  mockToken: string;
  mockRefreshToken: string;
  mockPadId: string;
  accessToken: string;
  refreshToken: string;
  activeIdentifierToken: string;
}

export const LUNAVOX_CONFIG = new InjectionToken<LunavoxConfig>('lunavox');

export function resolveLunavoxConfig(config: LunavoxModuleConfig): LunavoxConfig {
  return {
    rootUrl: config.rootUrl,
    baseUrl: config.baseUrl,
    context: config.context,
    useLocalProxy: config.useLocalProxy,
    mock: config.mock ?? false,
    mockToken: config.mockToken ?? '',
    mockRefreshToken: config.mockRefreshToken ?? '',
    mockPadId: config.mockPadId ?? '',
    accessToken: config.accessToken || 'accessToken',
    refreshToken: config.refreshToken || 'refreshToken',
    activeIdentifierToken: config.activeIdentifierToken || 'activeIdentifier',
  };
}
