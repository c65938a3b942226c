/** Postal address of a member, as the main referential sends it. */
export interface AdresseRecord {
  address1?: string;
  address2?: string;
  address3?: string;
  address4?: string;
  codeCommune?: string;
  codePostale?: string;
  ville?: string;
}

export class Adresse implements AdresseRecord {
  address1?: string;
  address2?: string;
  address3?: string;
  address4?: string;
  codeCommune?: string;
  codePostale?: string;
  ville?: string;

  constructor(record?: AdresseRecord | null) {
    if (!record) return;
    for (const key of ADRESSE_KEYS) {
      if (record[key] != null) this[key] = record[key];
    }
  }

  /** A plain copy of the address fields that are set. */
  static toRequest(adresse: Adresse): AdresseRecord {
    const body: AdresseRecord = {};
    for (const key of ADRESSE_KEYS) {
      if (adresse[key] !== undefined) body[key] = adresse[key];
    }
    return body;
  }
}

const ADRESSE_KEYS = ['address1', 'address2', 'address3', 'address4', 'codeCommune', 'codePostale', 'ville'] as const;
