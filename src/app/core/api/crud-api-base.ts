import { Observable } from 'rxjs';

import { ApiClientBase } from './api-client-base';

/** A client whose resource takes `update(id, body)`, `insert(body)` and `delete(id)` as they are. */
export abstract class CrudApiBase extends ApiClientBase {
  update<T = unknown>(id: number | string, body: unknown): Observable<T> {
    return this.putOne<T>(id, body);
  }

  insert<T = unknown>(body: unknown): Observable<T> {
    return this.postOne<T>(body);
  }

  delete<T = unknown>(id: number | string): Observable<T> {
    return this.deleteOne<T>(id);
  }
}
