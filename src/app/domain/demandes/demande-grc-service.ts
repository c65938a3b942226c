import { inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, tap } from 'rxjs';

import { retryOnFlag } from '@core/errors';
import { ReferenceKind, ReferenceMap, ReferentialCache } from '@core/referential';

import { WireRecord } from '@core/api/wire-record';

/** Base of the CRM request services: routing per organisation, read once, and creation with its action. */
export abstract class DemandeGrcService<P> {
  protected readonly cache = inject(ReferentialCache);

  /** Routing per organisation, read once per app run. */
  readonly parametersByOrg = new Map<string, P>();

  /** Key of this kind's section in the routing file. */
  protected abstract readonly section: string;

  /** The list read for every organisation, then the type and subject lists read per organisation. */
  protected abstract readonly parameterKinds: readonly [ReferenceKind, ReferenceKind, ReferenceKind];

  /** The routing from the file's section and the reference lists. */
  protected abstract parametersFrom(section: WireRecord, lists: ReferenceMap): P;

  getParameter(fileRead: Observable<WireRecord>, organisation: string): Observable<P> {
    return defer(() => {
      const known = this.parametersByOrg.get(organisation);
      if (known) {
        return of(known);
      }
      const [shared, type, sujet] = this.parameterKinds;
      return this.cache.getReferencesCaches(shared, { ref: type, organisation }, { ref: sujet, organisation }).pipe(
        switchMap((lists) => fileRead.pipe(map((file) => this.parametersFrom(file?.[this.section] ?? {}, lists)))),
        tap((parameters) => this.parametersByOrg.set(organisation, parameters)),
      );
    });
  }

  /**
   * Creates the request (two more tries on the flag), then its follow-up action (one more), skipping a step whose
   * id the request already holds: a retry after a failure resumes where the earlier send stopped.
   */
  protected createThenAction<D extends { id?: string; idAction?: string }>(
    demande: D,
    create: () => Observable<WireRecord>,
    action: () => Observable<WireRecord>,
    actionId: (answer: WireRecord) => string | undefined,
  ): Observable<D> {
    const created$ = demande.id
      ? of(demande)
      : defer(create).pipe(
          retryOnFlag(2),
          map((created: WireRecord) => {
            demande.id = created?.['id'];
            return demande;
          }),
        );
    return created$.pipe(
      switchMap(() =>
        demande.idAction
          ? of(demande)
          : defer(action).pipe(
              retryOnFlag(1),
              map((answer: WireRecord) => {
                demande.idAction = actionId(answer);
                return demande;
              }),
            ),
      ),
    );
  }
}
