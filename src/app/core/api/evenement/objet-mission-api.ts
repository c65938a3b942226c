/*
 * Lists mission purposes by page and reads one by its identifier. Both calls delegate to inherited
 * helpers; the class itself supplies the path in `api` and the configuration injected in its
 * constructor.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EVENEMENT_API_CONFIG } from '../api-tokens';
import { CrudApiBase } from '../crud-api-base';
import { Page } from '../page';
import { PageQuery } from '../page-query';

/** Purposes of missions. */
@Injectable({ providedIn: 'root' })
export class ObjetMissionApi extends CrudApiBase {
  protected readonly api = 'objets-de-missions';

  constructor() {
    super(inject(EVENEMENT_API_CONFIG));
  }

  getObjetMissions<T = unknown>(query: PageQuery): Observable<Page<T>> {
    return this.readPage<T>(query);
  }

  getObjetMission<T = unknown>(id: number | string): Observable<T> {
    return this.readOne<T>(id);
  }
}
