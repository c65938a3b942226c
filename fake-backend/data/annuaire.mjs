// Directory fixtures added to the main referential's members, structures and institutional contacts: regional
// structures for every entity, more federations (a fictitious one, a company one, the Paris region's), national,
// regional and local members, and enough contacts and members for the directories to page.
import { CIVILITES, FONCTIONS, NIVEAUX, findStructure } from './member.mjs';
import { ENTITES } from './referentiels.mjs';

/**
 * Deep copy through JSON, so nested structures are not shared between records. It suits plain data
 * alone: undefined properties vanish and a Date becomes a string. Copying undefined itself throws,
 * so a missing structure stops the module from loading.
 */
function copy(record) {
  return JSON.parse(JSON.stringify(record));
}

/**
 * These lookups run once, when the module loads, and the results are templates: records below take
 * a copy of them.
 */
const national = findStructure('NAT001');
const regional = findStructure('CR005');
const federation = findStructure('FD037');
const localToursSud = findStructure('CL03713');
const localBlois = findStructure('CL04101');

/**
 * Keeps three fields of the entity. A code absent from ENTITES throws here, as undefined cannot be
 * destructured.
 */
function entite(code) {
  const { id, libelle } = ENTITES.find((e) => e.code === code);
  return { id, libelle, code };
}

/** One regional structure per regional entity other than the fixture's own (R05 is CR005). */
const REGIONS = ENTITES.filter((e) => /^R\d\d$/.test(e.code) && e.code !== 'R05').map((e, index) => ({
  id: 60 + index,
  idInterne: `${e.code}CR`,
  idTolvar: `${e.code.slice(1)}00`,
  libelle: `CAISSE RÉGIONALE ${e.libelle.toUpperCase()}`,
  codeNiveau: 'CR',
  niveau: NIVEAUX.CR,
  entite: entite(e.code),
  structureMere: copy(national),
}));

/**
 * Copies the region with its own parent inside, so each federation carries its whole chain up to
 * the national level. Department '18' gives idTolvar '1800'; the calls below pass ten times the
 * department number as id, here 180.
 */
function federationOf(region, idInterne, libelle, codeDepartement, id) {
  return {
    id,
    idInterne,
    idTolvar: `${codeDepartement}00`,
    libelle,
    codeNiveau: 'FD',
    niveau: NIVEAUX.FD,
    codeDepartement,
    entite: copy(region.entite),
    structureMere: copy(region),
  };
}

/**
 * Searches REGIONS, which leaves out R05; that region is the constant regional instead. If R10
 * were missing from ENTITES, this would be undefined and federationOf would throw on it.
 */
const idf = REGIONS.find((r) => r.entite.code === 'R10');
const alpes = REGIONS.find((r) => r.entite.code === 'R01');

/**
 * directoryContacts picks entries 0 and 4 by position, so add new federations at the end;
 * inserting one earlier would move those contacts to another federation.
 */
const FEDERATIONS = [
  federationOf(regional, 'FD018', 'FÉDÉRATION DU CHER', '18', 180),
  federationOf(regional, 'FD045', 'FÉDÉRATION DU LOIRET', '45', 450),
  federationOf(regional, 'FD099', 'Fédération fictive du Val de Loire', '99', 990),
  federationOf(regional, 'FD098', 'FEDERATION ENTREPRISE VAL DE LOIRE', '98', 980),
  federationOf(idf, 'FD075', 'FÉDÉRATION DE PARIS', '75', 750),
  federationOf(idf, 'FD092', 'FÉDÉRATION DES HAUTS-DE-SEINE', '92', 920),
  federationOf(idf, 'FD093', 'FÉDÉRATION DE SEINE-SAINT-DENIS', '93', 930),
  federationOf(idf, 'FD078', 'FÉDÉRATION DES YVELINES', '78', 780),
  federationOf(alpes, 'FD013', 'FÉDÉRATION DES BOUCHES-DU-RHÔNE', '13', 130),
  federationOf(alpes, 'FD084', 'FÉDÉRATION DU VAUCLUSE', '84', 840),
];

/**
 * Holds the same objects as the two lists, not copies. Changing a region here does not reach its
 * federations, which embed their own copy.
 */
export const DIRECTORY_STRUCTURES = [...REGIONS, ...FEDERATIONS];

/**
 * Spread into each mandate and again into its function. It is flat, so the spread gives each its
 * own dates.
 */
const CURRENT = { dateDebut: '15/06/2021', dateFin: null, dateRenouvellement: '30/06/2033', dateTiersSortant: null };

/**
 * Derives the remaining fields from the id, so results are the same on every run. Id 3004 gives
 * idGRC '2603004', mobile '0710021028' and mandate ids 30040, 30041 and so on. Those ids stay
 * unique up to ten mandates; an eleventh would take 30050, the first of the next member. The
 * e-mail is decomposed with NFD and stripped of combining marks, turning ë into e. Structures are
 * copied, but the fonction object is shared by its holders.
 */
function member(id, nom, prenom, civilite, ville, mandates) {
  return {
    idElu: id,
    idGRC: String(2600000 + id),
    civilite: CIVILITES[civilite],
    nom,
    prenom,
    adresse: { address1: `${id % 40} rue de la Paix`, codePostale: '37000', ville },
    telMobile: `07${String(10000000 + id * 7).slice(-8)}`,
    emailPro: `${prenom.toLowerCase()}.${nom.toLowerCase()}@example.fr`.normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
    photo: null,
    idEntite: 5,
    beedeez: false,
    mandatsInternes: mandates.map(([structure, fonction], index) => ({
      id: id * 10 + index,
      ageLimite: false,
      ...CURRENT,
      structure: copy(structure),
      mandatFonctions: [{ id: id * 10 + index, autreFonction: null, ...CURRENT, fonction }],
      mandatMissions: [],
    })),
    mandatsExternes: [],
    formations: [],
    decorations: [],
    expertises: [],
    eluReseauxSociaux: [],
  };
}

const F = FONCTIONS;
/**
 * The position of a row decides its id and mandates, so append rather than insert. Three
 * neighbouring rows share the start of their surname, which gives a name search several hits.
 */
const NAMES = [
  ['Aubert', 'Catherine', 'MME', 'Orléans'],
  ['Bailly', 'Gérard', 'M', 'Bourges'],
  ['Carpentier', 'Monique', 'MME', 'Chartres'],
  ['Dupont', 'Jeanne', 'MME', 'Amboise'],
  ['Dupont', 'Jean-Marc', 'M', 'Loches'],
  ['Dupontel', 'Marc', 'M', 'Tours'],
  ['Fabre', 'Pierre', 'M', 'Vendôme'],
  ['Gauthier', 'Sylvie', 'MME', 'Blois'],
  ['Hubert', 'Alain', 'M', 'Chinon'],
  ['Joly', 'Martine', 'MME', 'Romorantin'],
  ['Lemoine', 'Bernard', 'M', 'Montargis'],
  ['Mercier', 'Françoise', 'MME', 'Vierzon'],
  ['Noël', 'Daniel', 'M', 'Tours'],
];

/** National board members (every one), a few also on the regional board or presiding a federation or branch. */
export function directoryMembers() {
  return NAMES.map(([nom, prenom, civilite, ville], index) => {
    // Index 0 is president, 1 and 2 are vice-presidents, the rest administrators. This mandate
    // comes first for everyone, so it takes the member's first mandate id.
    const mandates = [[national, index === 0 ? F.president : index < 3 ? F.vicePresident : F.administrateur]];
    // True for 0, 3, 6, 9 and 12. Index 6 also matches a test below and ends with three mandates.
    if (index % 3 === 0) mandates.push([regional, F.administrateur]);
    if (index === 4) mandates.push([federation, F.president]);
    if (index === 5) mandates.push([localToursSud, F.administrateur]);
    if (index === 6) mandates.push([localBlois, F.secretaire]);
    return member(3000 + index, nom, prenom, civilite, ville, mandates);
  });
}

/**
 * Takes the first three items of the row; the function comes separately. Id 100 gives
 * '0247000100', ten digits for ids up to 99999. Regions built in this module have no
 * codeDepartement, so their contacts get null, while those of the Cher get '18'.
 */
function contact(id, [nom, prenom, civilite], fonction, structure, ville) {
  return {
    id,
    civilite: CIVILITES[civilite],
    nom,
    prenom,
    fonction,
    email: `${prenom}.${nom}@example.fr`.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
    tel: `02470${String(id).padStart(5, '0')}`,
    ville,
    photo: null,
    structure: copy(structure),
    codeDepartement: structure.codeDepartement ?? null,
  };
}

const REGIONAL_CONTACTS = [
  ['Barbier', 'Laurent', 'M', 'directeur de la vie mutualiste'],
  ['Blanc', 'Élodie', 'MME', 'chargée des relations élus'],
  ['Brun', 'Thierry', 'M', 'responsable communication'],
  ['Colin', 'Julie', 'MME', 'assistante de direction'],
  ['Denis', 'Patrick', 'M', 'responsable prévention'],
  ['Durand', 'Céline', 'MME', 'animatrice réseau'],
  ['Faure', 'Nicolas', 'M', 'responsable formation'],
  ['Guerin', 'Sandrine', 'MME', 'juriste'],
  ['Henry', 'Olivier', 'M', 'contrôleur de gestion'],
  ['Lacroix', 'Valérie', 'MME', 'chargée de mission'],
  ['Marchand', 'Éric', 'M', 'responsable solidarité'],
];

/** Eleven more contacts of the fixture region (twelve with the seed's), contacts of the Cher and of the Paris region. */
export function directoryContacts() {
  // The eleven regional rows take ids 100 to 110 and the others start at 120, which leaves room
  // for twenty regional rows before ids collide.
  return [
    ...REGIONAL_CONTACTS.map(([nom, prenom, civilite, fonction], index) =>
      contact(100 + index, [nom, prenom, civilite], fonction, regional, 'Tours'),
    ),
    contact(120, ['Perrin', 'Agnès', 'MME'], 'animatrice départementale', FEDERATIONS[0], 'Bourges'),
    contact(121, ['Robin', 'Hugo', 'M'], 'correspondant des élus', FEDERATIONS[0], 'Bourges'),
    contact(122, ['Roussel', 'Claire', 'MME'], 'correspondante régionale', idf, 'Paris'),
    contact(123, ['Vidal', 'Marc', 'M'], 'correspondant départemental', FEDERATIONS[4], 'Paris'),
    contact(124, ['Arnaud', 'Sophie', 'MME'], 'correspondante régionale', alpes, 'Marseille'),
  ];
}

const LINKS = [
  ['Météo agricole', 'Les prévisions pour les exploitations'],
  ['Espace formation', 'Le catalogue des formations des élus'],
  ['Annuaire des agences', 'Trouver une agence près de chez soi'],
  ['Prévention routière', 'Les actions de prévention routière'],
  ['Solidarité', 'Le fonds de solidarité de la caisse régionale'],
  ['Vie mutualiste', 'Les assemblées générales de la région'],
  ['Assistance', 'Joindre l’assistance en cas de sinistre'],
  ['Presse régionale', 'Les communiqués de la caisse régionale'],
  ['Bibliothèque des élus', 'Guides et fiches pratiques'],
  ['Webinaires', 'Les conférences en ligne du mois'],
  ['Sondages', 'Donner son avis sur la vie du réseau'],
  ['Jeunes agriculteurs', 'Les aides à l’installation'],
];

/** More useful links of the fixture entity, so that the list pages (the seed has six). */
export function directoryLinks() {
  // Everything but the two texts comes from the position: index 0 gives id 20, LIEN1 and
  // '01/02/2025', index 11 gives id 31, LIEN12 and '12/02/2025'. The day is the row number, so the
  // list can grow to 28 rows before February 2025 runs out.
  return LINKS.map(([nom, description], index) => ({
    id: 20 + index,
    codeLien: `LIEN${index + 1}`,
    nom,
    description,
    photo: null,
    entiteId: 5,
    mobile: false,
    favori: false,
    url: `https://liens.example.fr/${index + 1}`,
    urlAndroid: null,
    urlIos: null,
    dateCreation: '01/01/2024',
    dateModification: `${String(index + 1).padStart(2, '0')}/02/2025`,
  }));
}
