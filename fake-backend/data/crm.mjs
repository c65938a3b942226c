// The regional CRM of the fixture organisation: the persons behind the member's recorded requests, their
// complaints (demands) with statuses, and the referral opportunities with their sale stages.
import { IDS } from './ids.mjs';
import { reclamationsHistoriques, recommandationsHistoriques } from './demandes-historique.mjs';

/**
 * Written into the structure of each person built below, so all three seeded persons share this
 * one sales contact.
 */
export const COMMERCIAL_PRINCIPAL = 'R05-COM-0042';

/**
 * Takes ten positional strings, so two swapped arguments go unnoticed. The birth date is
 * day/month/year text and is not parsed here. The positionBo value is typed again in AFFECTATION,
 * and the two literals must stay equal.
 */
function personne(id, civilite, nomUsage, prenom, dateNaissance, ville, codePostal, codeInsee, rue, telephone) {
  return {
    id,
    nature: 'PP',
    civilite,
    nomUsage,
    prenom,
    dateNaissance,
    statutCommercial: 'PROSPECT',
    categorieSocioProfessionnelle: { code: 'EMPLOYE' },
    adresses: [
      { typeAdresse: 'DOMICILE', pays: 'FRANCE', codeInsee, codePostal, lieuDit: '', ville, numNivTypeVoie: rue },
    ],
    infosContact: {
      moyensContact: [
        {
          natureContact: 'PERSONNEL',
          typeContact: 'TELEPHONE',
          valeurContact: telephone,
          codeTypeTelephone: 'PORTABLE',
          indicTelephoneFavori: true,
        },
      ],
    },
    structure: {
      organisation: IDS.organisation,
      idCommercialPrincipal: COMMERCIAL_PRINCIPAL,
      positionBo: 'R05-BO-POS-0007',
    },
  };
}

/**
 * These ids are the idPersonneGrc values of the hand-written requests in demandes.mjs. Names,
 * phones and birth dates are repeated there, so change both places together.
 */
export function seedPersonnes() {
  return [
    personne(
      '1-8K2L4M',
      'MME',
      'Lefèvre',
      'Sylvie',
      '12/04/1968',
      'Tours',
      '37000',
      '37261',
      '12 rue Nationale',
      '0612345678',
    ),
    personne(
      '1-8K2L5N',
      'M',
      'Moreau',
      'Thierry',
      '03/09/1975',
      'Joué-lès-Tours',
      '37300',
      '37122',
      '4 allée des Tilleuls',
      '0247112233',
    ),
    personne(
      '1-8K2L6P',
      'MME',
      'Garnier',
      'Hélène',
      '21/01/1990',
      'Amboise',
      '37400',
      '37003',
      '8 quai du Général de Gaulle',
      '0698765432',
    ),
  ];
}

/** Complaints by CRM person: the third recorded complaint of Mme Lefèvre is missing on purpose. */
export function seedDemandes() {
  // Ids and dates repeat those of requests 501 and 502 in demandes.mjs.
  const demandes = {
    '1-8K2L4M': [
      { id: '1-RC0101', libelleStatut: 'TRANSMIS BO', dateCreation: '02/02/2026' },
      { id: '1-RC0102', libelleStatut: 'FERMEE', dateCreation: '15/01/2026' },
    ],
  };
  // Twelve complaints fall on four persons: 1-8K3A01 receives numbers 0, 1, 8 and 9, while
  // 1-8K3A03 receives only 4 and 5.
  for (const { crm, date } of reclamationsHistoriques()) {
    // The list is created at a person's first complaint; without that, push would fail on
    // undefined.
    (demandes[crm.idPersonne] ??= []).push({ id: crm.id, libelleStatut: crm.libelleStatut, dateCreation: date });
  }
  // A person without complaints has no key at all, so looking up 1-8K2L5N gives undefined rather
  // than an empty list.
  return demandes;
}

/**
 * A flat list, unlike the complaints, with the person named in each entry. Generated ids start at
 * 1-OP0210, clear of the three written here.
 */
export function seedOpportunites() {
  return [
    { id: '1-OP0201', idPersonne: '1-8K2L5N', stadeVente: 'SIGNEE' },
    { id: '1-OP0202', idPersonne: '1-8K2L6P', stadeVente: 'CP SIGNEES' },
    { id: '1-OP0203', idPersonne: '1-8K2L6P', stadeVente: 'ABANDON' },
    ...recommandationsHistoriques().map(({ crm }) => ({ ...crm })),
  ];
}

export const AFFECTATION = {
  identifiantBOPositionPrincipale: 'R05-BO-POS-0007',
  identifiantBODivisionCommerciale: 'R05-BO-DIV-0003',
  identifiantBODivisionSAVIA: 'R05-BO-SAV-0001',
};
