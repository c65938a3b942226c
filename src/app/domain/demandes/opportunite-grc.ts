/*
 * Settles, while it is being constructed, which salesperson and position code an opportunity is
 * assigned to, choosing between the routing section and the CRM person. The two body builders then
 * read those settled fields, one for creating the opportunity and the other for its follow-up
 * action, so neither decides the assignment again.
 */
import { ReferentialItem } from '@core/referential';
import { PersonneGrc } from '@domain/crm';

import { DemandeGrcBase } from './demande-grc-base';
import { DemandeInput } from './demande-input';
import { RecommandationContrat } from './recommandation-contrat';
import { RecommandationParameters } from './recommandation-parameters';

/** A referral for the opportunity back-end. */
export class OpportuniteGrc extends DemandeGrcBase<RecommandationParameters, RecommandationContrat> {
  readonly demandeType = "l'opportunite";
  prescripteur: string;
  codeBOPosition?: string;
  codeBOOrganisation?: string;

  constructor(
    personne: PersonneGrc,
    param: RecommandationParameters,
    request: DemandeInput,
    contrat: RecommandationContrat,
  ) {
    // `demandeType` gets its value only once this call returns, so the base constructor cannot
    // read it.
    super(personne, param, request, contrat);
    this.prescripteur = request.idEluGrc;
    this.codeBOOrganisation = param.codeBOOrganisation;
    const routing = this.routing();
    // A routing marked `specificCommercial` replaces the person's salesperson and position
    // together, even where its own values are unset.
    if (routing?.specificCommercial) {
      this.commercial = routing.commercial;
      this.codeBOPosition = routing.codeBOPosition;
    } else {
      // `||` makes an empty id fall back like a missing one: '' with a routed 'C1' gives 'C1'.
      this.commercial = personne.idCommercialPrincipal || routing?.commercial;
      this.codeBOPosition = personne.positionBo;
    }
  }

  get eluDemandeType(): ReferentialItem | undefined {
    return this.contrat.stadeVente;
  }

  toRequest(): Record<string, unknown> {
    // The contract counts as complete without a product family, hence the empty text for that code
    // alone.
    return {
      prescripteur: this.prescripteur,
      idPersonne: this.personne.id,
      initiateur: this.param.initiateur,
      canalOrigine: this.param.canal,
      commentaire: this.commentaire,
      evenementOrigine: this.param.evenementOrigine,
      familleProduit: this.contrat.familleProduit?.code ?? '',
      typeVente: this.contrat.typeVente?.code,
      stadeVente: this.contrat.stadeVente?.code,
      codeBOOrganisation: this.codeBOOrganisation,
      codeBOPosition: this.codeBOPosition,
    };
  }

  toActionRequest(dateDebut: string, dateFin: string): Record<string, unknown> {
    return {
      codeSousType: this.param.action.codeSousType,
      codeType: this.param.action.codeType,
      dateDebut,
      dateFin,
      canalOrigine: this.param.canal,
      commentaire: this.getActionCommentaire(),
      commercialEnCharge: this.commercial,
    };
  }
}
