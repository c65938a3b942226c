import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';

import { BonnePratique, BonnePratiqueService } from '@domain/bonnes-pratiques';

/** The practice of a deep link `bonnes-pratiques/<id>`; a failure leads back to the catalogue. */
@Injectable()
export class BonnePratiqueResolver implements Resolve<BonnePratique> {
  private readonly service = inject(BonnePratiqueService);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<BonnePratique> {
    const id = Number(route.paramMap.get('id'));
    // An id that is no whole number never reaches the back-end.
    const practice = Number.isSafeInteger(id)
      ? this.service.getBonnePratique(id)
      : throwError(() => new Error(`Bonne pratique inconnue : ${route.paramMap.get('id')}`));
    return practice.pipe(
      catchError((error: unknown) => {
        setTimeout(() => void this.router.navigate(['/bonnes-pratiques'], { replaceUrl: true }));
        return throwError(() => error);
      }),
    );
  }
}
