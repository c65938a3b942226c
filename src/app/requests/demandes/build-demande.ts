import { ReferentialItem } from '@core/referential';
import { AdresseGrc } from '@domain/crm';
import { DemandeInput, DemandeNature } from '@domain/demandes';

/** What the two slides hold when "Valider" is pressed. */
export interface DemandeFormValues {
  civility: ReferentialItem | null;
  societaryName: string;
  societaryFirstName: string;
  profession: ReferentialItem | null;
  dateDeNaissance: string;
  phoneNumber: string;
  email: string;
  street: string | null | undefined;
  contrat: number | string;
  accuracy: string;
}

/** The signed-in member who sends the request. */
export interface DemandeSender {
  id?: number;
  idGRC?: string;
  organisation?: string;
}

/** The record handed to the request pipeline; the street joins the last town picked, line breaks become blanks. */
export function buildDemande(
  values: DemandeFormValues,
  town: AdresseGrc,
  nature: DemandeNature,
  sender: DemandeSender,
): DemandeInput {
  return {
    personne: {
      nom: values.societaryName,
      prenom: values.societaryFirstName,
      adresse: town.extendsWithStreet(values.street || ''),
      profession: values.profession as ReferentialItem,
      telephone: values.phoneNumber,
      civilite: values.civility as ReferentialItem,
      dateDeNaissance: values.dateDeNaissance,
      email: values.email ?? '',
    },
    idSujet: Number(values.contrat),
    type: nature,
    detail: (values.accuracy ?? '').replace(/[\r\n]/g, ' '),
    idElu: sender.id as number,
    idEluGrc: sender.idGRC ?? '',
    organisation: sender.organisation ?? '',
  };
}
