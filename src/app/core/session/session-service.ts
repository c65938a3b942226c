import { Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';

import { Elu } from '@domain/elu';
import { EluService } from '@domain/services';

/** What the whole app shares about the connected member, in memory only. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly eluService = inject(EluService);

  /** The connected member; nothing when signed out. */
  user?: Elu;
  /** The member's organisation code (token claim `caisse`), such as "R05". */
  caisse?: string;
  /** Code of the home-tile group last opened. */
  code?: string;

  /** Reloads the connected member when subscribed; a failure leaves the previous member in place. */
  refreshElu(): Observable<Elu> {
    return defer(() => this.eluService.getConnectedElu()).pipe(tap((elu) => (this.user = elu)));
  }
}
