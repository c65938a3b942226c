import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, of, switchMap, tap } from 'rxjs';

import type { Elu } from '@domain/elu/elu';

import { loadMemberCode, memberCode } from './member-code';

/** What the whole app shares about the connected member, in memory only. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly injector = inject(Injector);

  /** The connected member; nothing when signed out. */
  user?: Elu;
  /** The member's organisation code (token claim `caisse`), such as "R05". */
  caisse?: string;
  /** Code of the home-tile group last opened. */
  code?: string;

  /** Reloads the connected member when subscribed; a failure leaves the previous member in place. */
  refreshElu(): Observable<Elu> {
    return this.getConnectedElu().pipe(tap((elu) => (this.user = elu)));
  }

  /**
   * The connected member as the back-end gives it, read when subscribed. The member service and its records are
   * imported then, not with the start-up bundle: a signed-out start never needs them. The member's lists come from
   * the referential registry, so its registrars start first. Once that code is in, the read starts in the same turn.
   */
  getConnectedElu(): Observable<Elu> {
    return defer(() => (memberCode ? of(memberCode) : loadMemberCode())).pipe(
      switchMap(([{ EluService }, { startReferentialRegistrars }]) => {
        startReferentialRegistrars(this.injector);
        return this.injector.get(EluService).getConnectedElu();
      }),
    );
  }
}
