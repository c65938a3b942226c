export { ApiClientBase, isPresent } from './api-client-base';
export { CrudApiBase } from './crud-api-base';
export { apiRootUrl } from './api-config';
export type { ApiConfig } from './api-config';
export { ApiErrorInterceptor } from './api-error-interceptor';
export { apiErrors, blobErrors, crmErrors, noCache, organizationOverride, streamCache } from './api-interceptors';
export {
  ADMIN_API_CONFIG,
  ADRESSE_API_CONFIG,
  AFFECCOM_API_CONFIG,
  BACKEND_ROOTS,
  BONNE_PRATIQUE_API_CONFIG,
  DOCUMENT_API_CONFIG,
  EVENEMENT_API_CONFIG,
  GRC_PERSONNE_API_CONFIG,
  LICENCE,
  OPPORTUNITE_API_CONFIG,
  TAVRINO_API_CONFIG,
} from './api-tokens';
export { BlobErrorInterceptor } from './blob-error-interceptor';
export { CrmErrorInterceptor } from './crm-error-interceptor';
export { isTimeout } from './error-body';
export { ImportKind } from './import-kind';
export { NoCacheInterceptor } from './no-cache-interceptor';
export { OrganizationOverrideInterceptor } from './organization-override-interceptor';
export type { Page } from './page';
export type { PageQuery } from './page-query';
export { pageToResult } from './page-to-result';
export { ReferenceListApi } from './reference-list-api';
export { ResponseCache, cacheKey } from './response-cache';
export { STREAM_CACHE_SECONDS, StreamCacheInterceptor } from './stream-cache-interceptor';
export { UnreadableAnswerError } from './unreadable-answer-error';
export { UriComponentEncoder, encodeUriComponentStrict } from './uri-component-encoder';

export * from './admin';
export * from './adresse';
export * from './affeccom';
export * from './bonne-pratique';
export * from './document';
export * from './evenement';
export * from './grc-personne';
export * from './opportunite';
export * from './tavrino';
export * from './page-info';
export * from './paged-result';
export * from './upload-request';
export * from './organization-params';
