/*
 * Describes the two raw shapes a member is read from: the main referential's record and the CRM's
 * person record. Both are loose, with optional keys and often nulls, so readers must allow for
 * gaps. `EluRecord` feeds `Elu` and `EluListItem`, while `PersonneGrcRecord` goes through
 * `Elu.fromGrc`.
 */
import { ReferentialRecord } from '@core/referential';

import { AdresseRecord } from './adresse';
import type { Elu, EluCopiedKey } from './elu';
import { EluDecorationRecord } from './elu-decoration';
import { EluFormationRecord } from './elu-formation';
import { EluReseauSocialRecord } from './elu-reseau-social';
import { MandatExterneRecord } from './mandat-externe';

/** A member as the main referential back-end sends it (the keys this app reads; the copied ones as in `Elu`). */
export interface EluRecord extends Pick<Elu, EluCopiedKey> {
  idElu?: number;
  profession?: { libelle?: string } | null;
  situationFamiliale?: ReferentialRecord | null;
  secteurActivite?: ReferentialRecord | null;
  statutJuridique?: ReferentialRecord | null;
  /**
   * May come as text; both readers turn it into a number.
   */
  idEntite?: number | string | null;
  niveauEtudes?: ReferentialRecord | null;
  nbSalarie?: ReferentialRecord | null;
  civilite?: ReferentialRecord | null;
  adresse?: AdresseRecord | null;
  /**
   * Day-month-year text, such as 14/05/1962.
   */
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
  /**
   * May hold several addresses; `typeAdresse` tells the home one, `DOMICILE`, from others such as
   * `PRO`.
   */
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
