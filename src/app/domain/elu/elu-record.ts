import { ReferentialRecord } from '@core/referential';

import { AdresseRecord } from './adresse';
import { EluDecorationRecord } from './elu-decoration';
import { EluFormationRecord } from './elu-formation';
import { EluReseauSocialRecord } from './elu-reseau-social';
import { MandatExterneRecord } from './mandat-externe';

/** A member as the main referential back-end sends it (the keys this app reads). */
export interface EluRecord {
  idElu?: number;
  idGRC?: string;
  idGUP?: string;
  lieuDeNaissance?: string;
  paysDeNaissance?: string;
  agence?: string;
  codePostaleLieuDeNaissance?: string;
  nom?: string;
  nomDeNaissance?: string;
  prenom?: string;
  telDomicile?: string;
  telMobile?: string;
  autreStatutJuridique?: string;
  emailPro?: string;
  emailPerso?: string;
  autreSecteurActivite?: string;
  profession?: { libelle?: string } | null;
  photo?: string;
  numSecuriteSociale?: string;
  cspCode?: string;
  marcheCsp?: string;
  versionCGU?: string | number;
  versionML?: string | number;
  versionRGPD?: string | number;
  dateDeValidation?: string;
  dateDePremiereConnexion?: string;
  dateDeDerniereSynchroGrc?: string;
  dateDeDerniereConnexion?: string;
  synchroGrc?: unknown;
  situationFamiliale?: ReferentialRecord | null;
  secteurActivite?: ReferentialRecord | null;
  statutJuridique?: ReferentialRecord | null;
  idEntite?: number | string | null;
  niveauEtudes?: ReferentialRecord | null;
  nbSalarie?: ReferentialRecord | null;
  civilite?: ReferentialRecord | null;
  adresse?: AdresseRecord | null;
  dateDeNaissance?: string;
  mandatsInternes?: ReferentialRecord[] | null;
  eluReseauxSociaux?: EluReseauSocialRecord[] | null;
  formations?: EluFormationRecord[] | null;
  decorations?: EluDecorationRecord[] | null;
  mandatsExternes?: MandatExterneRecord[] | null;
  expertises?: ReferentialRecord[] | null;
  beedeez?: boolean;
}

/** A CRM person record (the keys a member record is made from). */
export interface PersonneGrcRecord {
  id?: string;
  statutJuridique?: string;
  prenom?: string;
  nomDeNaissance?: string;
  nomUsage?: string;
  villeNaissance?: string;
  paysDeNaissance?: string;
  codeInseeVilleNaissance?: string;
  civilite?: string;
  dateNaissance?: string;
  situationFamiliale?: string;
  adresses?: {
    typeAdresse?: string;
    numNivTypeVoie?: string;
    complementNom?: string;
    batEscBlocRes?: string;
    codeInsee?: string;
    ville?: string;
    codePostal?: string;
  }[];
  connaissancePersonnePhysique?: { securiteSociale?: { numero?: string } };
  categorieSocioProfessionnelle?: { code?: string; marcheCsp?: string; profession?: string };
  infosContact?: {
    moyensContact?: { typeContact?: string; codeTypeTelephone?: string; valeurContact?: string }[];
  };
}
