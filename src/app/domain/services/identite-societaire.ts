/*
 * Turns the raw answer of an identity check into an object whose address is the domain's
 * `Adresse`.
 */
import { Adresse } from '@domain/elu';

export interface IdentiteSocietaireRecord {
  nom?: string;
  prenom?: string;
  caisseRegionale?: string;
  civilite?: string;
  adresse?: { ville?: string; codePostal?: string; adresse1?: string } | null;
}

/** The member found by an identity check. */
export class IdentiteSocietaire {
  nom?: string;
  prenom?: string;
  caisseRegionale?: string;
  civilite?: string;
  adresse?: Adresse;

  constructor(record?: IdentiteSocietaireRecord | null) {
    // Without a record the instance is still created, with its fields left undefined, so callers
    // must test the fields, not the object.
    if (!record) return;
    this.nom = record.nom;
    this.prenom = record.prenom;
    this.caisseRegionale = record.caisseRegionale;
    this.civilite = record.civilite;
    if (record.adresse) {
      // The address keys change name here: `codePostal` becomes `codePostale` and `adresse1`
      // becomes `address1`.
      this.adresse = new Adresse({
        ville: record.adresse.ville,
        codePostale: record.adresse.codePostal,
        address1: record.adresse.adresse1,
      });
    }
  }
}
