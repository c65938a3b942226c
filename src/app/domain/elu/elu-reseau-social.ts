/**
 * Carries a member's social-network link between the back-end and the app: the network's nested id
 * is flattened to `reseau` on reading and sent as `idReseauSocial`, while missing or null values
 * stay unset.
 */
export interface EluReseauSocialRecord {
  reseauSocial?: { id?: number } | null;
  urlReseauSocial?: string;
}

export interface EluReseauSocialRequest {
  idReseauSocial?: number;
  urlReseauSocial?: string;
}

/** A social-network link of a member; `reseau` is a `ReseauSocial` id. */
export class EluReseauSocial {
  reseau?: number;
  url?: string;

  constructor(record?: EluReseauSocialRecord | null) {
    if (!record) return;
    if (record.reseauSocial?.id != null) this.reseau = record.reseauSocial.id;
    if (record.urlReseauSocial != null) this.url = record.urlReseauSocial;
  }

  static toRequest(entry: EluReseauSocial): EluReseauSocialRequest {
    return { idReseauSocial: entry.reseau, urlReseauSocial: entry.url };
  }
}
