import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, switchMap, throwError } from 'rxjs';

import { PersonneApi } from '@core/api/grc-personne';
import { BusinessError, retryOnFlag } from '@core/errors';
import { Elu } from '@domain/elu';

import { AffectationService } from './affectation-service';
import { PersonneForm, PersonneGrc } from './personne-grc';
import { PROSPECT_PLACEHOLDER_EMAIL } from './placeholder-email';
import { WireRecord } from './wire-record';

/** The part of an organisation's routing section that person creation reads. */
export interface PersonneRouting {
  prospect?: { commercial?: string } | null;
}

export const PERSONNE_INVALIDE_MESSAGE = 'Vous avez saisi une donnée erronée. Merci de vérifier votre saisie';

/** Creates and reads CRM persons. */
@Injectable({ providedIn: 'root' })
export class PersonneService {
  private readonly api = inject(PersonneApi);
  private readonly affectation = inject(AffectationService);
  private readonly placeholderEmail = inject(PROSPECT_PLACEHOLDER_EMAIL);

  /** Always creates a new person: the CRM deduplicates on its side. */
  getOrCreatePersonne(person: PersonneForm, _nature: string, parameters: PersonneRouting): Observable<PersonneGrc> {
    return defer(() => this.createPersonne(PersonneGrc.fromForm(person, this.placeholderEmail), parameters));
  }

  /** Assignment, creation, then the person read back from the CRM. */
  createPersonne(person: PersonneGrc, parameters: PersonneRouting): Observable<PersonneGrc> {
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
      switchMap((id) =>
        typeof id === 'string' && id.length === 8
          ? this.getPersonneDetailByIdGRC(id, person.organisation ?? '')
          : throwError(() => new BusinessError(PERSONNE_INVALIDE_MESSAGE, 400)),
      ),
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
