// Administration service fixtures: legal notices (Markdown, one current version per code), useful links of the
// regional entity, the "orvane30" feature catalogue behind the home tiles, request-service settings, contents.
import { IDS } from './ids.mjs';

/** Current version id of each legal notice; a member whose stored version differs must accept it again. */
export const NOTICE_VERSIONS = { CGU: 3, ML: 2, RGPD: 4 };
/** The versions that came before, for the "legal notice pending" switch. */
export const PREVIOUS_NOTICE_VERSIONS = { CGU: 2, ML: 1, RGPD: 3 };

/**
 * Builds new objects on each call, so changing one result leaves the next call's untouched. The id
 * of a notice is its version number read from NOTICE_VERSIONS, so it is no stable key: raising ML
 * from 2 to 3 would give it the id that CGU has now. Tell notices apart by code. Each text is an
 * array of Markdown lines joined with a newline; the empty strings are the blank lines that end a
 * paragraph, heading or list, and the table rows of RGPD must stay adjacent to remain one table.
 */
export function seedNotices() {
  return [
    {
      id: NOTICE_VERSIONS.CGU,
      code: 'CGU',
      libelle: "Conditions générales d'utilisation",
      dateCreation: '02/09/2024',
      dateModification: '15/01/2025',
      creeOuModifiePar: 'Administrateur national',
      pourLeMobile: true,
      pourLeWeb: true,
      text: [
        "# Conditions générales d'utilisation",
        '',
        "L'application **Orvane 3.0** est réservée aux élus des caisses locales. En l'utilisant, vous acceptez les règles ci-dessous.",
        '',
        '## 1. Accès au service',
        '',
        'Votre identifiant et votre code personnel sont strictement confidentiels. Ne les communiquez à personne.',
        '',
        '## 2. Utilisation des données',
        '',
        '- les informations des annuaires servent uniquement à votre mandat ;',
        '- toute extraction massive est interdite ;',
        '- les recommandations transmises doivent être faites avec l’accord de la personne concernée.',
        '',
        '## 3. Évolutions',
        '',
        'Ces conditions peuvent évoluer : une nouvelle version vous sera présentée à votre prochaine connexion.',
      ].join('\n'),
    },
    {
      id: NOTICE_VERSIONS.ML,
      code: 'ML',
      libelle: 'Mentions légales',
      dateCreation: '02/09/2024',
      dateModification: '02/09/2024',
      creeOuModifiePar: 'Administrateur national',
      pourLeMobile: true,
      pourLeWeb: true,
      text: [
        '# Mentions légales',
        '',
        "**Éditeur** : Fédération nationale des caisses, société d'assurance mutuelle.",
        '',
        '**Hébergement** : les données sont hébergées en France.',
        '',
        'Pour toute question : [contact](mailto:contact@example.fr).',
      ].join('\n'),
    },
    {
      id: NOTICE_VERSIONS.RGPD,
      code: 'RGPD',
      libelle: 'Protection des données personnelles',
      dateCreation: '10/03/2025',
      dateModification: '10/03/2025',
      creeOuModifiePar: 'Délégué à la protection des données',
      pourLeMobile: true,
      pourLeWeb: false,
      text: [
        '# Protection des données personnelles',
        '',
        'Vos données sont traitées pour la gestion de votre mandat d’élu.',
        '',
        '| Donnée | Durée de conservation |',
        '|---|---|',
        '| Fiche élu | durée du mandat + 5 ans |',
        '| Connexions | 1 an |',
        '',
        'Vous pouvez exercer vos droits auprès du délégué à la protection des données.',
      ].join('\n'),
    },
  ];
}

/**
 * Ids run from 1 to 6 here, while directoryLinks in annuaire.mjs starts at 20, so both lists can
 * be put together without a clash as long as this one stays below 20. The two links with mobile
 * set carry both store addresses, and the other four hold null in both; url is filled in either
 * case.
 */
export function seedLiensUtiles() {
  // Read once per call and used by the first five links. The sixth holds the literal 12 instead,
  // so it does not follow a change of IDS.idEntite and gives a filter by entity something to tell
  // apart.
  const e = IDS.idEntite;
  // The rows mix the cases a list has to show: the first two are favourites and the rest are not,
  // and just the second has a photo, so the null photo of the others exercises display without
  // one.
  return [
    {
      id: 1,
      codeLien: 'Brivanta',
      nom: 'Brivanta',
      description: "L'application des sociétaires",
      photo: null,
      entiteId: e,
      mobile: true,
      favori: true,
      url: 'https://www.example.fr/brivanta',
      urlAndroid: 'https://play.google.com/store/apps/details?id=fr.example.brivanta',
      urlIos: 'https://apps.apple.com/fr/app/id1234567890',
      dateCreation: '01/02/2023',
      dateModification: '12/05/2025',
    },
    {
      id: 2,
      codeLien: 'INTRANET',
      nom: 'Intranet des élus',
      description: 'Actualités et documents du réseau',
      photo: 'icon-intranet',
      entiteId: e,
      mobile: false,
      favori: true,
      url: 'https://intranet.example.fr',
      urlAndroid: null,
      urlIos: null,
      dateCreation: '01/02/2023',
      dateModification: '03/03/2025',
    },
    {
      id: 3,
      codeLien: 'PREVENTION',
      nom: 'Portail prévention',
      description: 'Les actions de prévention près de chez vous',
      photo: null,
      entiteId: e,
      mobile: false,
      favori: false,
      url: 'https://prevention.example.fr',
      urlAndroid: null,
      urlIos: null,
      dateCreation: '10/01/2024',
      dateModification: '15/03/2025',
    },
    {
      id: 4,
      codeLien: 'AGENDA',
      nom: 'Agenda régional',
      description: 'Les rendez-vous de la caisse régionale',
      photo: null,
      entiteId: e,
      mobile: false,
      favori: false,
      url: 'https://agenda.example.fr',
      urlAndroid: null,
      urlIos: null,
      dateCreation: '10/01/2024',
      dateModification: '02/01/2025',
    },
    {
      id: 5,
      codeLien: 'MEETING',
      nom: 'Visioconférence',
      description: 'Rejoindre une réunion à distance',
      photo: null,
      entiteId: e,
      mobile: true,
      favori: false,
      url: 'https://visio.example.fr',
      urlAndroid: 'https://play.google.com/store/apps/details?id=fr.example.visio',
      urlIos: 'https://apps.apple.com/fr/app/visio/id987654321',
      dateCreation: '10/01/2024',
      dateModification: '20/06/2025',
    },
    {
      id: 6,
      codeLien: 'AUTRE',
      nom: 'Site national',
      description: 'Le site de la fédération nationale',
      photo: null,
      entiteId: 12,
      mobile: false,
      favori: false,
      url: 'https://national.example.fr',
      urlAndroid: null,
      urlIos: null,
      dateCreation: '10/01/2024',
      dateModification: '01/09/2025',
    },
  ];
}

/**
 * One comma-separated string, not an array, because it goes as it is into the strategy parameters,
 * whose values are all text. Every feature receives this same list unless its params name their
 * own, so a region added here is granted the whole catalogue at once.
 */
const ORGS = 'R01,R02,R03,R04,R05,R06,R07,R08,R09,R10,R11';

/**
 * Spreads params after the defaults, so a key given by the caller wins: EXPORTS passes mobile
 * 'false' and ends with mobile 'false' and web 'true'. These flags are strings, and 'false' is
 * truthy in JavaScript, so they have to be compared as text. The enable argument is a real boolean
 * and independent of them: no call below passes it, so EXPORTS too is enabled as a feature
 * although its mobile flag is off.
 */
function feature(uid, description, params, enable = true) {
  return {
    uid,
    enable,
    description,
    group: 'orvane30',
    permissions: [],
    flippingStrategy: {
      type: 'org.ff4j.strategy.PonderationStrategy',
      initParams: {
        grantedOrganizations: ORGS,
        grantedRoles: 'ELU',
        mobile: 'true',
        web: 'true',
        application: 'orvane30',
        ...params,
      },
    },
  };
}

/** The "orvane30" catalogue, in the order the home page shows it. */
export function seedFeatures() {
  // The position in the array and poids say the same thing, from '1' to '9', so a feature inserted
  // in the middle needs the later ones renumbered. As poids is text, sorting it as strings works
  // just up to nine: '10' would come before '2'. The three route values are equal in each entry
  // but the last, whose routeMobile is empty.
  return [
    feature('MA_CAISSE', 'features.maCaisse', {
      icon: 'icon-ma-caisse',
      poids: '1',
      route: 'caisse',
      routeMobile: 'caisse',
      routeWeb: 'caisse',
    }),
    feature('RECOMMANDATION', 'features.recommandation', {
      icon: 'icon-recommandation',
      poids: '2',
      route: 'demande/recommandation',
      routeMobile: 'demande/recommandation',
      routeWeb: 'demande/recommandation',
    }),
    feature('RECLAMATION', 'features.reclamation', {
      icon: 'icon-reclamation',
      poids: '3',
      route: 'demande/reclamation',
      routeMobile: 'demande/reclamation',
      routeWeb: 'demande/reclamation',
    }),
    feature('ANNUAIRE', 'features.annuaire', {
      icon: 'icon-annuaire',
      poids: '4',
      route: 'annuaire',
      routeMobile: 'annuaire',
      routeWeb: 'annuaire',
    }),
    feature('BONNES_PRATIQUES', 'features.bonnesPratiques', {
      icon: 'icon-bonnes-pratiques',
      poids: '5',
      route: 'bonnes-pratiques',
      routeMobile: 'bonnes-pratiques',
      routeWeb: 'bonnes-pratiques',
    }),
    feature('NOTE_DE_FRAIS', 'features.noteDeFrais', {
      icon: 'icon-frais',
      poids: '6',
      route: 'note-de-frais',
      routeMobile: 'note-de-frais',
      routeWeb: 'note-de-frais',
    }),
    feature('FORMATION_ELUS', 'features.formations', {
      icon: 'icon-formation',
      poids: '7',
      route: 'formations-beedeez',
      routeMobile: 'formations-beedeez',
      routeWeb: 'formations-beedeez',
    }),
    feature('INFORMATIONS', 'features.informations', {
      icon: 'icon-informations',
      poids: '8',
      route: 'informations',
      routeMobile: 'informations',
      routeWeb: 'informations',
    }),
    // Web only: never a mobile tile.
    feature('EXPORTS', 'features.exports', {
      icon: 'icon-export',
      poids: '9',
      route: 'exports',
      routeMobile: '',
      routeWeb: 'exports',
      mobile: 'false',
    }),
  ];
}

/**
 * Returns the two request services as new objects on each call, with the settings they share
 * written once and merged into both.
 */
export function seedServices() {
  // Spread first into each service, so a key that the service writes itself would replace the
  // shared one. The spread is shallow, which is enough while these values are plain strings,
  // numbers and booleans; an array or object added here would be one instance held by both
  // services.
  const common = {
    entiteId: IDS.idEntite,
    activeMobile: true,
    activeWeb: true,
    creeOuModifiePar: 'Administrateur régional',
    dateCreation: '01/02/2024',
    dateModification: '01/02/2025',
    canal: 'INTERNET',
    initiateur: 'ELU',
    priorite: 'NORMALE',
  };
  // The two services mirror each other: the first has a specific contact for clients ('OUI') and
  // none for prospects ('NON'), the second the reverse. Under 'NON' the block is still present
  // with empty strings, so its fields can be read without a null check. The keys evenementOrigine
  // and codeBOOrganisation exist on the first service alone and read as undefined on the second.
  // The idSujet values 1, 2 and 3 are not repeated between services.
  return [
    {
      ...common,
      id: 1,
      codeService: 'RECLAMATION',
      libelle: 'Réclamations',
      description: 'Transmission des réclamations des sociétaires',
      action: 'APPEL_SORTANT',
      evenementOrigine: 'RECLAMATION_ELU',
      clientCommercial: {
        commercialSpecifique: 'OUI',
        nomDeCommercial: 'Service réclamations',
        codeBOPosition: 'POS500',
      },
      prospectCommercial: { commercialSpecifique: 'NON', nomDeCommercial: '', codeBOPosition: '' },
      sujets: [
        { idSujet: 1, idSousType: 11 },
        { idSujet: 2, idSousType: 12 },
      ],
      codeBOOrganisation: 'ORG05',
    },
    {
      ...common,
      id: 2,
      codeService: 'RECOMMANDATION',
      libelle: 'Recommandations',
      description: 'Transmission des recommandations de prospects',
      action: 'RAPPEL',
      clientCommercial: { commercialSpecifique: 'NON', nomDeCommercial: '', codeBOPosition: '' },
      prospectCommercial: {
        commercialSpecifique: 'OUI',
        nomDeCommercial: 'Équipe développement',
        codeBOPosition: 'POS501',
      },
      sujets: [{ idSujet: 3, idSousType: 21 }],
    },
  ];
}

/**
 * Builds new records on each call. The text is Markdown as in the notices, but short enough for a
 * single string: the first uses bold, the second is plain prose that reads the same with or
 * without rendering.
 */
export function seedContenus() {
  // The first content was modified a year after its creation, while the second has the same date
  // in both fields, so both a revised and an unrevised text are present. Dates are day-first
  // strings and do not sort in time order as text.
  return [
    {
      id: 1,
      code: 'ACCUEIL',
      libelle: "Message d'accueil",
      text: 'Bienvenue sur **Orvane 3.0**, l’application des élus.',
      dateCreation: '01/09/2024',
      dateModification: '01/09/2025',
      creeOuModifiePar: 'Administrateur national',
    },
    {
      id: 2,
      code: 'FORMATIONS',
      libelle: 'Présentation des formations',
      text: 'Retrouvez les parcours de formation des élus.',
      dateCreation: '01/09/2024',
      dateModification: '01/09/2024',
      creeOuModifiePar: 'Administrateur national',
    },
  ];
}
