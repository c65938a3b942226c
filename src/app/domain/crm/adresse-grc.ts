import { crmNow } from './crm-date';

/** A town found by the address service. */
export interface TownEntry {
  codePostal: string;
  localite: string;
  lieuDit?: string;
  codeInsee: string;
  cityText: string;
}

/** A street of one town found by the address service. */
export interface StreetEntry {
  codePostal: string;
  localite: string;
  lieuDit?: string;
  codeInsee: string;
  rueText: string;
  rue: string;
  listeNumero?: string;
  cityText: string;
}

type AdresseFields = Pick<AdresseGrc, 'codeInsee' | 'codePostal' | 'lieuDit' | 'ville' | 'numNivTypeVoie'>;

/** Address of a CRM person. */
export class AdresseGrc {
  pays = 'FRANCE';
  codeInsee?: string;
  codePostal?: string;
  lieuDit?: string;
  ville?: string;
  dateDebutValidite?: string;
  numNivTypeVoie?: string;

  /** A copy of another address, valid from now. */
  constructor(other?: Partial<AdresseFields>) {
    if (other) {
      this.codeInsee = other.codeInsee;
      this.codePostal = other.codePostal;
      this.lieuDit = other.lieuDit;
      this.ville = other.ville;
      this.numNivTypeVoie = other.numNivTypeVoie;
      this.dateDebutValidite = crmNow();
    }
  }

  /** The town chosen in the town search: no street and no validity date yet. */
  static fromSearch(town: TownEntry): AdresseGrc {
    const adresse = new AdresseGrc();
    adresse.codeInsee = town.codeInsee;
    adresse.codePostal = town.codePostal;
    adresse.lieuDit = town.lieuDit;
    adresse.ville = town.localite;
    return adresse;
  }

  /** A copy of this address, valid from now, on the given street line. */
  extendsWithStreet(street: string | null | undefined): AdresseGrc {
    const adresse = new AdresseGrc(this);
    adresse.numNivTypeVoie = street ?? '';
    return adresse;
  }

  toRequest(): Record<string, string> {
    const body: Record<string, string> = {};
    const keys = [
      'pays',
      'codeInsee',
      'codePostal',
      'lieuDit',
      'ville',
      'dateDebutValidite',
      'numNivTypeVoie',
    ] as const;
    for (const key of keys) {
      const value = this[key];
      if (value !== undefined && value !== null) {
        body[key] = value;
      }
    }
    return body;
  }
}
