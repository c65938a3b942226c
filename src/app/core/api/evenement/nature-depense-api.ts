/*
 * Lists expense natures by page and reads one by its identifier, both through inherited helpers.
 * The constructor passes the event back-end's configuration up; `inject` works there because
 * Angular's injector is creating the instance.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EVENEMENT_API_CONFIG } from '../api-tokens';
import { CrudApiBase } from '../crud-api-base';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Expense natures. */
@Injectable({ providedIn: 'root' })
export class NatureDepenseApi extends CrudApiBase {
  protected readonly api = 'referentiels/nature-depense';

  constructor() {
    super(inject(EVENEMENT_API_CONFIG));
  }

  getNatureDepenseList<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.readPage<T>(query);
  }

  getNatureDepense<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }
}
