/** Configuration of one back-end, given to its module's `forRoot`. */
export interface ApiConfig {
  baseUrl: string;
  context: string;
  /** A complete root URL; wins over `baseUrl` and `context`. */
  rootUrl?: string;
  /** Without `rootUrl`: the root is the bare context, a relative URL served by a local proxy. */
  useLocalProxy?: boolean;
  /** Replaces the `Organization` header on this back-end's requests; false means no override. */
  overridedOrganization?: string | false;
  mock?: boolean;
}

/** Root URL of a back-end; clients and the interceptors bound to it compute it the same way. */
export function apiRootUrl(config: ApiConfig): string {
  if (config.rootUrl) {
    return config.rootUrl;
  }
  if (config.useLocalProxy) {
    return config.context;
  }
  return `${config.baseUrl}/${config.context}`;
}
