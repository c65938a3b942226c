import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, map, switchMap, throwError } from 'rxjs';

import { PersonneApi } from '@core/api/grc-personne';
import { BusinessError, retryOnFlag } from '@core/errors';
import { Elu } from '@domain/elu';

import { AffectationService } from './affectation-service';
import { PersonneForm, PersonneGrc } from './personne-grc';
import { PROSPECT_PLACEHOLDER_EMAIL } from './placeholder-email';
import { WireRecord } from '@core/api/wire-record';

/** The part of an organisation's routing section that person creation reads. */
export interface PersonneRouting {
  prospect?: { commercial?: string } | null;
}

/** Translation key of the refusal of a person the CRM did not create. */
export const PERSONNE_INVALIDE_KEY = 'demandes.errors.personneInvalide';

/** Creates and reads CRM persons. */
@Injectable({ providedIn: 'root' })
export class PersonneService {
  private readonly api = inject(PersonneApi);
  private readonly affectation = inject(AffectationService);
  private readonly placeholderEmail = inject(PROSPECT_PLACEHOLDER_EMAIL);
  // Asked for when a refusal is worded, so that building this service needs no translations.
  private readonly injector = inject(Injector);

  /**
   * Always creates a new person: the CRM deduplicates on its side. `created` hears the new id as soon as the CRM
   * gave it, before the person is read back.
   */
  getOrCreatePersonne(
    person: PersonneForm,
    _nature: string,
    parameters: PersonneRouting,
    created?: (id: string) => void,
  ): Observable<PersonneGrc> {
    return defer(() => this.createPersonne(PersonneGrc.fromForm(person, this.placeholderEmail), parameters, created));
  }

  /** Assignment, creation, then the person read back from the CRM. */
  createPersonne(
    person: PersonneGrc,
    parameters: PersonneRouting,
    created?: (id: string) => void,
  ): Observable<PersonneGrc> {
    return defer(() => {
      person.idCommercialPrincipal = parameters?.prospect?.commercial;
      return this.affectation.affectationProspect(person);
    }).pipe(
      switchMap((answer) => {
        const data = answer?.['data'];
        if (data) {
          person.positionBo = data['identifiantBOPositionPrincipale'];
          person.divisionBo = data['identifiantBODivisionCommerciale'];
          person.codeSavIa = data['identifiantBODivisionSAVIA'];
        }
        return this.api.creerPersonne(person.toRequest());
      }),
      switchMap((id) => {
        if (typeof id !== 'string' || id.length !== 8) {
          return throwError(
            () => new BusinessError(this.injector.get(TranslateService).instant(PERSONNE_INVALIDE_KEY), 400),
          );
        }
        created?.(id);
        return this.getPersonneDetailByIdGRC(id, person.organisation ?? '');
      }),
    );
  }

  getPersonneDetailByIdGRC(id: string, organisation: string): Observable<PersonneGrc> {
    return this.api
      .getPersonneByIdGRC<WireRecord>(id, organisation)
      .pipe(map((answer: WireRecord) => PersonneGrc.fromGrc(answer?.['personne'])));
  }

  getPersonneByIdGRC(id: string, organisation: string): Observable<Elu> {
    return this.api.getPersonneByIdGRC<WireRecord>(id, organisation).pipe(
      retryOnFlag(1),
      map((answer: WireRecord) => Elu.fromGrc(answer?.['personne'] ?? {})),
    );
  }
}
