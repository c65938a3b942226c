/*
 * Assigns a complaint to an employee at construction, from the routing section or the CRM person,
 * and shapes the two bodies sent for it. The creation body and the follow-up action body both read
 * the same `commercial` and the same contract, which keeps the complaint and its action on one
 * employee and one `metier` code.
 */
import { ReferentialItem } from '@core/referential';
import { PersonneGrc } from '@domain/crm';

import { DemandeGrcBase } from './demande-grc-base';
import { DemandeInput } from './demande-input';
import { ReclamationContrat } from './reclamation-contrat';
import { ReclamationParameters } from './reclamation-parameters';

/** A complaint for the CRM-person back-end. */
export class ReclamationGrc extends DemandeGrcBase<ReclamationParameters, ReclamationContrat> {
  readonly demandeType = 'la demande';

  constructor(personne: PersonneGrc, param: ReclamationParameters, request: DemandeInput, contrat: ReclamationContrat) {
    super(personne, param, request, contrat);
    const routing = this.routing();
    // No fallback links the two sources: a specific routing without a salesperson leaves this
    // undefined, and so does a person without a main one when the routing is not specific.
    this.commercial = routing?.specificCommercial ? routing.commercial : personne.idCommercialPrincipal;
  }

  get eluDemandeType(): ReferentialItem | undefined {
    return this.contrat.sousTypeDemande;
  }

  toRequest(): Record<string, unknown> {
    return {
      priorite: this.param.priorite,
      position: this.param.position,
      idPersonne: this.personne.id,
      initiateur: this.param.initiateur,
      type: this.contrat.typeDemande?.code,
      sousType: this.contrat.sousTypeDemande?.code,
      metier: this.contrat.typeMetier?.code,
      employeAssigne: this.commercial,
      canal: this.param.canal,
      commentaire: this.commentaire,
    };
  }

  toActionRequest(dateDebut: string, dateFin: string): Record<string, unknown> {
    return {
      sousType: this.param.action.codeSousType,
      type: this.param.action.codeType,
      dateDebut,
      dateFin,
      canalOrigine: this.param.canal,
      commentaire: this.getActionCommentaire(),
      metier: this.contrat.typeMetier?.code,
      idEmploye: this.commercial,
      idPersonne: this.personne.id,
    };
  }
}
