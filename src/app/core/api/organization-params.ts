import { HttpParams, HttpParamsOptions } from '@angular/common/http';

/**
 * Query parameters tied to an organisation. The organisation is carried for the
 * caller only: it is neither serialised as a query key nor sent as a header.
 */
export class OrganizationParams extends HttpParams {
  constructor(
    readonly organization: string,
    options?: HttpParamsOptions,
  ) {
    super(options);
  }
}
