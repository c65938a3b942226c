/*
 * Sends identity checks and password renewal to the API client, preparing names and the birth date
 * on the way. Both checks pass their failures through one operator that gives business errors a
 * common message key; the password request does not use it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { IdentityCheckApi } from '@core/api';
import { BusinessError } from '@core/errors';

import { IdentiteSocietaire, IdentiteSocietaireRecord } from './identite-societaire';

const UNKNOWN_ID = 'erreur.idclient.inconnu';

/**
 * NFD splits an accented letter into its base and combining marks, which are then removed:
 * 'Hélène' becomes 'Helene'.
 */
function withoutDiacritics(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/**
 * Uses the local calendar day, because `toISOString` converts to UTC and can shift the date by
 * one. Months count from 0, so 5 March 1980 gives '1980-03-05'.
 */
function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A business error of the identity checks reads as an unknown customer id. */
function unknownId<T>(source: Observable<T>): Observable<T> {
  return source.pipe(
    catchError((error: unknown) => {
      // The error object is changed in place and thrown again; other errors go through untouched.
      if (error instanceof BusinessError) error.msg = UNKNOWN_ID;
      return throwError(() => error);
    }),
  );
}

/** Identity checks against the main referential; no screen calls them. */
@Injectable({ providedIn: 'root' })
export class IdentiteVerificationService {
  private readonly api = inject(IdentityCheckApi);

  /** True when whether the CRM id is known matches the answer expected. */
  verifierIdGrc(idGrc: string, expected: boolean): Observable<boolean> {
    // A missing answer counts as false, so it yields true when `expected` is false.
    return this.api.preVerifier(idGrc).pipe(
      map((answer) => !!answer?.response === !!expected),
      unknownId,
    );
  }

  verifierInfosSocietaire(
    idGrc: string,
    nom: string,
    prenom: string,
    dateNaissance: Date,
    departementDeNaissance: string,
  ): Observable<IdentiteSocietaire> {
    return this.api
      .verifier<{ response?: IdentiteSocietaireRecord }>({
        idGrc,
        nom: withoutDiacritics(nom),
        prenom: withoutDiacritics(prenom),
        dateNaissance: isoDay(dateNaissance),
        departementDeNaissance,
      })
      .pipe(
        map((answer) => new IdentiteSocietaire(answer?.response)),
        unknownId,
      );
  }

  recupMotDePasse<T = unknown>(
    modeEnvoi: string,
    idGrc: string,
    destinataire: string,
    caisseRegionale: string,
  ): Observable<T> {
    return this.api.regenererMotDePasse<T>({ modeEnvoi, idGrc, destinataire, caisseRegionale });
  }
}
