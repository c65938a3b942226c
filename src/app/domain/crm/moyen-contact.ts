/** One contact means of a CRM person. */
export class MoyenContact {
  /**
   * Stays as '?' for the contact means that `PersonneGrc.fromForm` creates; `fromGrc` replaces it
   * with the record's value.
   */
  natureContact = '?';
  type?: 'TELEPHONE' | 'MAIL' | string;
  valeur?: string;
  codeTypeTelephone?: 'PORTABLE' | 'DOMICILE' | string;
  telFavori?: boolean;
  codeTypeMail?: 'PERSONNEL' | string;

  static fromGrc(record: Record<string, unknown>): MoyenContact {
    const moyen = new MoyenContact();
    moyen.natureContact = record['natureContact'] as string;
    moyen.type = record['typeContact'] as string;
    moyen.valeur = record['valeurContact'] as string;
    // Codes are read only for their own type, so a telephone record that also has a `codeTypeMail`
    // leaves that field unset.
    if (moyen.type === 'TELEPHONE') {
      moyen.codeTypeTelephone = record['codeTypeTelephone'] as string;
      moyen.telFavori = record['indicTelephoneFavori'] as boolean;
    } else if (moyen.type === 'MAIL') {
      moyen.codeTypeMail = record['codeTypeMail'] as string;
    }
    return moyen;
  }

  toRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      codeTypeMail: this.codeTypeMail,
      codeTypeTelephone: this.codeTypeTelephone,
      natureContact: this.natureContact,
      typeContact: this.type,
      valeurContact: this.valeur,
      indicTelephoneFavori: this.telFavori,
    };
    // Only undefined and null are removed. False and empty text stay, so a `telFavori` of false is
    // still sent as `indicTelephoneFavori`.
    for (const key of Object.keys(body)) {
      if (body[key] === undefined || body[key] === null) {
        delete body[key];
      }
    }
    return body;
  }
}
