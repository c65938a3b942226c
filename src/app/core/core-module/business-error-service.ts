import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { BusinessError } from '@core/errors/business-error';

/** Business errors no screen showed; the root component opens the business popup for each. */
@Injectable()
export class BusinessErrorService {
  private readonly errors = new Subject<BusinessError>();

  notify(error: BusinessError): void {
    this.errors.next(error);
  }

  /** Errors published after subscription; nothing is replayed. */
  stream(): Observable<BusinessError> {
    return this.errors.asObservable();
  }
}
