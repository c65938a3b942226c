import { PersonneForm } from '@domain/crm';

/** The two natures of a member's request. */
export type DemandeNature = 'reclamation' | 'recommandation';

export const RECLAMATION: DemandeNature = 'reclamation';
export const RECOMMANDATION: DemandeNature = 'recommandation';

/** A referral or complaint as the creation form builds it. */
export interface DemandeInput {
  personne: PersonneForm;
  idSujet: number;
  type: DemandeNature | string;
  detail: string;
  nomElu?: string;
  prenomElu?: string;
  idElu: number;
  idEluGrc: string;
  organisation: string;
}
