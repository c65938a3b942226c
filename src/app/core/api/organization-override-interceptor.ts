import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';

import { ApiConfig, apiRootUrl } from './api-config';

/** Forces the configured organisation on the bound back-end's requests (after the session's header was set). */
export class OrganizationOverrideInterceptor implements HttpInterceptor {
  /** Root URL of the bound back-end. */
  readonly root: string;

  constructor(private readonly config: ApiConfig) {
    this.root = apiRootUrl(config);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const organization = this.config.overridedOrganization;
    if (organization && request.url.startsWith(this.root)) {
      return next.handle(request.clone({ setHeaders: { Organization: organization } }));
    }
    return next.handle(request);
  }
}
