import { ReferentialItem } from '@core/referential';
import { PersonneGrc } from '@domain/crm';

import { CommercialParam } from './commercial-param';
import { DemandeInput } from './demande-input';

/** Longest comment the CRM takes. */
export const COMMENTAIRE_MAX = 254;

/** A request on its way to the CRM: the person read back, the routing and the member's input. */
export abstract class DemandeGrcBase<
  P extends { prospect?: CommercialParam; client?: CommercialParam },
  C extends { sujet?: ReferentialItem },
> {
  abstract readonly demandeType: string;
  id?: string;
  idAction?: string;
  commercial?: string;
  commentaire: string;

  constructor(
    public personne: PersonneGrc,
    public param: P,
    public request: DemandeInput,
    public contrat: C,
  ) {
    this.commentaire = buildCommentaire(request, this.sujet);
  }

  /** The subject item of the contract. */
  get sujet(): ReferentialItem | undefined {
    return this.contrat.sujet;
  }

  /** The sub-type or sale stage recorded on the member side. */
  abstract get eluDemandeType(): ReferentialItem | undefined;

  /** The routing object for this person: `client` when the CRM says so, else `prospect`. */
  protected routing(): CommercialParam | undefined {
    return this.personne.isClient ? this.param.client : this.param.prospect;
  }

  getActionCommentaire(): string {
    return `${this.demandeType} : ${this.id} - ${this.commentaire} `;
  }
}

function buildCommentaire(request: DemandeInput, sujet: ReferentialItem | undefined): string {
  const text =
    `Elu : ${request.idEluGrc} - Profession : ${request.personne?.profession?.libelle ?? ''}` +
    ` - Sujet : ${sujet?.libelle ?? ''}  - Détails : ${request.detail ?? ''}`;
  return text.slice(0, COMMENTAIRE_MAX).replace(/[\r\n]/g, ' ');
}
