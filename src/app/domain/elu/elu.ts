/*
 * Turns back-end records and CRM persons into one Elu object, answers questions about its
 * mandates, and turns it back into request bodies. The constructor goes through read, which wraps
 * nested records in their own classes, while fromGrc starts from an empty Elu and fills in what
 * the CRM supplies. toRequest and toRequestPatch share buildRequest, where the CONVERTED set
 * separates the fields copied by name from those that need conversion. getUpperMandat,
 * getKeyNumbers and the grouped structure lists start from validMandats and narrow it to one level
 * through localCandidates.
 */
import { ReferenceKind, ReferenceMap, ReferentialItem, ReferentialRecord } from '@core/referential';
import { CiviliteCode } from '@domain/references';
import { Structure, buildStructureReferenceData, caisseLevelOf } from '@domain/structures';
import { MandatFonction, MandatInterne, isMandatValid } from '@domain/mandates';

import { Adresse, AdresseRecord } from './adresse';
import { compareText } from './caption';
import { formatDay, parseDayText } from './date-text';
import { EluDecoration, EluDecorationRequest } from './elu-decoration';
import { EluExpertise } from './elu-expertise';
import { EluFormation, EluFormationRequest } from './elu-formation';
import { EluRecord, PersonneGrcRecord } from './elu-record';
import { EluReseauSocial, EluReseauSocialRequest } from './elu-reseau-social';
import { MandatExterne, MandatExterneRequest } from './mandat-externe';
import { dropUnset } from '@domain/records/drop-unset';

/** Id of the internal function "other", named by its free text. */
export const FONCTION_AUTRE = 11;

/** The main mandate of a member at one level. */
export interface UpperMandat {
  structure?: string;
  niveau?: string;
  fonction?: string;
  idTolvar?: string;
  /**
   * Position of the level that was asked for, not of the mandate among its peers; a smaller number
   * means a higher level.
   */
  order?: number;
}

/** One key-number tile of the home page (`labelCode` under `area.keyNumbers`). */
export interface KeyNumber {
  count: number;
  labelCode: 'members' | 'wallet';
  updated: string;
  /**
   * True on the wallet tile and false on the members tile.
   */
  suffix: boolean;
}

/** Structures of the member's local mandates, by level, as referential items. */
export interface EluStructureItems {
  regions: ReferentialItem[];
  federations: ReferentialItem[];
  caissesLocales: ReferentialItem[];
}

/** Body of a full update, an insert or a partial update of a member. */
export interface EluRequest {
  /**
   * Lets buildRequest copy plain fields by name; the keys declared below are those it fills by
   * conversion.
   */
  [key: string]: unknown;
  idGRC?: string;
  dateDeNaissance?: string;
  /**
   * Null occurs in a partial update only; a full update leaves the key out when there is no id.
   */
  idCivilite?: ReferentialItem['id'] | null;
  idSituationFamiliale?: ReferentialItem['id'] | null;
  idNbSalarie?: ReferentialItem['id'] | null;
  idStatutJuridique?: ReferentialItem['id'] | null;
  idSecteurActivite?: ReferentialItem['id'] | null;
  idNiveauEtudes?: ReferentialItem['id'] | null;
  adresse?: AdresseRecord;
  mandatsInternes?: unknown[];
  eluReseauxSociaux?: EluReseauSocialRequest[];
  formations?: EluFormationRequest[];
  decorations?: EluDecorationRequest[];
  mandatsExternes?: MandatExterneRequest[];
  expertises?: { idExpertise?: ReferentialItem['id'] }[];
}

/**
 * Drives both the copy loop in read and the EluCopiedKey type, so a key added here must exist on
 * the back-end record and on Elu.
 */
const TEXT_KEYS = [
  'idGRC',
  'idGUP',
  'lieuDeNaissance',
  'paysDeNaissance',
  'agence',
  'codePostaleLieuDeNaissance',
  'nom',
  'nomDeNaissance',
  'prenom',
  'telDomicile',
  'telMobile',
  'autreStatutJuridique',
  'emailPro',
  'emailPerso',
  'autreSecteurActivite',
] as const;

/**
 * Kept apart from TEXT_KEYS because these fields are not all plain strings: the versions may be
 * numbers and synchroGrc is unknown, hence the cast in read.
 */
const LATE_TEXT_KEYS = [
  'photo',
  'numSecuriteSociale',
  'cspCode',
  'marcheCsp',
  'versionCGU',
  'versionML',
  'versionRGPD',
  'dateDeValidation',
  'dateDePremiereConnexion',
  'dateDeDerniereSynchroGrc',
  'dateDeDerniereConnexion',
  'synchroGrc',
] as const;

/** Fields the member record takes from the back-end's record as they are. */
export type EluCopiedKey = (typeof TEXT_KEYS)[number] | (typeof LATE_TEXT_KEYS)[number];

/** Referential fields sent as `id…` keys, with their kind. */
const ITEM_FIELDS = [
  ['civilite', 'idCivilite', ReferenceKind.CIVILITY],
  ['situationFamiliale', 'idSituationFamiliale', ReferenceKind.FAMILY_SITUATION],
  ['nbSalarie', 'idNbSalarie', ReferenceKind.NB_SALARIE],
  ['statutJuridique', 'idStatutJuridique', ReferenceKind.STATUT_JURIDIQUE],
  ['secteurActivite', 'idSecteurActivite', ReferenceKind.SECTEUR_ACTIVITE],
  ['niveauEtudes', 'idNiveauEtudes', ReferenceKind.STUDY_LEVEL],
] as const;

/** Fields that `toRequest` converts instead of copying. */
const CONVERTED = new Set<string>([
  'id',
  'dateDeNaissance',
  'adresse',
  'mandatsInternes',
  'mandatsExternes',
  'eluReseauxSociaux',
  'formations',
  'decorations',
  'expertises',
  ...ITEM_FIELDS.map(([field]) => field),
]);

/**
 * Level codes that getCaisses goes through; each must match the codeNiveau of a structure exactly
 * to find a mandate.
 */
const LEVELS = ['CL', 'FD', 'CR', 'NAT'] as const;

/** The full record of one elected member: the connected member or any member read in full. */
export class Elu {
  /**
   * Comes from idElu of the record. It is listed in CONVERTED and buildRequest never adds it back,
   * so request bodies do not carry it.
   */
  id?: number;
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
  profession?: string;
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
  situationFamiliale?: ReferentialItem;
  secteurActivite?: ReferentialItem;
  /** The CRM's own code when the record was made from a CRM person. */
  statutJuridique?: ReferentialItem | string;
  idEntite?: number;
  niveauEtudes?: ReferentialItem;
  nbSalarie?: ReferentialItem;
  civilite?: ReferentialItem;
  adresse?: Adresse;
  /**
   * Held as a Date here, but exchanged as day text: parseDayText reads it and formatDay writes it.
   */
  dateDeNaissance?: Date;
  mandatsInternes?: MandatInterne[];
  eluReseauxSociaux?: EluReseauSocial[];
  formations?: EluFormation[];
  decorations?: EluDecoration[];
  mandatsExternes?: MandatExterne[];
  expertises?: EluExpertise[];
  beedeez?: boolean;
  /** Set by the legal-notice check: a new version of the notice waits for acceptance. */
  canValidateCGU?: boolean;
  canValidateML?: boolean;
  canValidateRGPD?: boolean;
  /** Set by the access gate and the record-validation screen. */
  canAccess?: boolean;

  constructor(record?: EluRecord | null, references?: ReferenceMap | null) {
    if (record) this.read(record, references);
    // Must come after read, which assigns undefined to referential fields that the record lacks.
    dropUnset(this);
  }

  private read(record: EluRecord, references?: ReferenceMap | null): void {
    if (record.idElu != null) this.id = record.idElu;
    for (const key of TEXT_KEYS) {
      // Null and undefined are both skipped, so a null from the back-end never lands in a text
      // field; an empty string is copied.
      if (record[key] != null) this[key] = record[key];
    }
    // Only the caption of the profession is kept, with an empty string when the record has none.
    // It is a plain string from here on, so it goes back under its own name rather than as an id.
    this.profession = record.profession?.libelle ?? '';
    for (const key of LATE_TEXT_KEYS) {
      if (record[key] != null) (this as Record<string, unknown>)[key] = record[key];
    }
    this.situationFamiliale = item(ReferenceKind.FAMILY_SITUATION, record.situationFamiliale);
    this.secteurActivite = item(ReferenceKind.SECTEUR_ACTIVITE, record.secteurActivite);
    this.statutJuridique = item(ReferenceKind.STATUT_JURIDIQUE, record.statutJuridique);
    // The empty string is tested apart because Number('') is 0, which would pass for a real entity
    // id.
    if (record.idEntite != null && record.idEntite !== '') this.idEntite = Number(record.idEntite);
    this.niveauEtudes = item(ReferenceKind.STUDY_LEVEL, record.niveauEtudes);
    this.nbSalarie = item(ReferenceKind.NB_SALARIE, record.nbSalarie);
    this.civilite = item(ReferenceKind.CIVILITY, record.civilite);
    if (record.adresse) this.adresse = new Adresse(record.adresse);
    this.dateDeNaissance = parseDayText(record.dateDeNaissance);
    if (record.mandatsInternes) this.mandatsInternes = record.mandatsInternes.map((m) => new MandatInterne(m));
    if (record.eluReseauxSociaux) this.eluReseauxSociaux = record.eluReseauxSociaux.map((r) => new EluReseauSocial(r));
    if (record.formations) {
      // The arguments of compareText are swapped, so formations run in the reverse direction of
      // the lists that go through sortByOrder.
      this.formations = record.formations
        .map((f) => new EluFormation(f))
        .sort((a, b) => compareText(b.display.order, a.display.order));
    }
    if (record.decorations) this.decorations = sortByOrder(record.decorations.map((d) => new EluDecoration(d)));
    if (record.mandatsExternes) {
      // External mandates are the one nested list that needs the reference map, handed down
      // unchanged from the constructor.
      this.mandatsExternes = sortByOrder(record.mandatsExternes.map((m) => new MandatExterne(m, references)));
    }
    if (record.expertises) this.expertises = sortByOrder(record.expertises.map((e) => new EluExpertise(e)));
    if (record.beedeez != null) this.beedeez = record.beedeez;
  }

  /** Body of a full update or an insert: set fields under their own names, referential values as ids. */
  static toRequest(elu: Elu): EluRequest {
    return buildRequest(elu, false);
  }

  /** Body of a partial update: as `toRequest`, with the six referential id keys always present (null when unset). */
  static toRequestPatch(elu: Elu): EluRequest {
    return buildRequest(elu, true);
  }

  /** A member record made from a CRM person; each field only when the CRM gives its value. */
  static fromGrc(record: PersonneGrcRecord | unknown): Elu {
    // A null or undefined person becomes an empty object, so the result is an Elu with nothing
    // filled in rather than an exception.
    const person = (record ?? {}) as PersonneGrcRecord;
    const elu = new Elu();
    // Only the first address of type DOMICILE is used; without one, adresse stays unset instead of
    // holding an empty Adresse.
    const home = person.adresses?.find((a) => a.typeAdresse === 'DOMICILE');
    if (home) {
      const adresse = new Adresse();
      assign(adresse, 'address1', home.numNivTypeVoie);
      assign(adresse, 'address2', home.complementNom);
      assign(adresse, 'address3', home.batEscBlocRes);
      assign(adresse, 'codeCommune', home.codeInsee);
      assign(adresse, 'ville', home.ville);
      assign(adresse, 'codePostale', home.codePostal);
      elu.adresse = adresse;
    }
    assign(elu, 'idGRC', person.id);
    // Stores the bare CRM code, unlike read, which builds a ReferentialItem. Code that reads
    // statutJuridique must handle both shapes, as buildRequest does with its typeof test.
    assign(elu, 'statutJuridique', person.statutJuridique);
    assign(elu, 'prenom', person.prenom);
    assign(elu, 'nomDeNaissance', person.nomDeNaissance);
    assign(elu, 'nom', person.nomUsage);
    assign(elu, 'lieuDeNaissance', person.villeNaissance);
    assign(elu, 'paysDeNaissance', person.paysDeNaissance);
    assign(elu, 'codePostaleLieuDeNaissance', person.codeInseeVilleNaissance);
    if (person.civilite) {
      // The CRM code for MADEMOISELLE is folded into MADAME_GRC; every other code passes through
      // as it came.
      const codeGrc = person.civilite === CiviliteCode.MADEMOISELLE ? CiviliteCode.MADAME_GRC : person.civilite;
      elu.civilite = new ReferentialItem(ReferenceKind.CIVILITY, { codeGrc });
    }
    const naissance = parseDayText(person.dateNaissance);
    if (naissance) elu.dateDeNaissance = naissance;
    if (person.situationFamiliale) {
      elu.situationFamiliale = new ReferentialItem(ReferenceKind.FAMILY_SITUATION, { code: person.situationFamiliale });
    }
    assign(elu, 'numSecuriteSociale', person.connaissancePersonnePhysique?.securiteSociale?.numero);
    const csp = person.categorieSocioProfessionnelle;
    assign(elu, 'cspCode', csp?.code);
    assign(elu, 'marcheCsp', csp?.marcheCsp);
    assign(elu, 'profession', csp?.profession);
    const contacts = person.infosContact?.moyensContact ?? [];
    // Returns the value of the first contact matching both the telephone type and the TELEPHONE
    // contact type, or undefined when there is none.
    const phone = (type: string) =>
      contacts.find((c) => c.codeTypeTelephone === type && c.typeContact === 'TELEPHONE')?.valeurContact;
    // Dots are stripped, so '01.02.03' is stored as '010203'. When no number is found the optional
    // call gives undefined and assign leaves the field alone.
    assign(elu, 'telDomicile', phone('DOMICILE')?.replaceAll('.', ''));
    assign(elu, 'telMobile', phone('PORTABLE')?.replaceAll('.', ''));
    assign(elu, 'emailPro', contacts.find((c) => c.typeContact === 'MAIL')?.valeurContact);
    return elu;
  }

  /** Lower-case civility code, then last and first names. */
  get nomComplet(): string {
    // With codeGrc 'MME', nom 'A' and prenom 'B' this gives 'mme A B'. Missing parts become empty
    // strings but their separating spaces remain, so without a civility the text starts with a
    // space.
    return `${(this.civilite?.codeGrc ?? '').toLowerCase()} ${this.nom ?? ''} ${this.prenom ?? ''}`;
  }

  /** The internal mandates valid today; absent without a mandate list. */
  get validMandats(): MandatInterne[] | undefined {
    // Evaluated again at each access, so the result follows the current date and later changes to
    // mandatsInternes. The filter returns a new array holding the same mandate objects.
    return this.mandatsInternes?.filter((m) => isMandatValid(m));
  }

  /** The main mandate at a level: its structure, level and function captions. */
  getUpperMandat(level: string = 'CL'): UpperMandat | null {
    // Null covers several cases alike: no mandate list, no valid mandate at this level, or none
    // with a valid function.
    const mandat = mainMandat(this.validMandats, level);
    if (!mandat) return null;
    return {
      structure: mandat.structure?.libelle,
      niveau: mandat.structure?.libelleNiveau,
      fonction: fonctionCaption(mandat.validFonctions?.[0]),
      idTolvar: mandat.structure?.idTolvar,
      order: levelOrder(level),
    };
  }

  /** The main local mandate (analytics context). */
  getLocalMandat(): Omit<UpperMandat, 'order'> | null {
    const upper = this.getUpperMandat('CL');
    if (!upper) return null;
    // Rebuilt field by field so that order does not travel with the result.
    return { structure: upper.structure, niveau: upper.niveau, fonction: upper.fonction, idTolvar: upper.idTolvar };
  }

  /** The main mandates of the levels the member holds, lowest level first. */
  getCaisses(): UpperMandat[] {
    // Each level gives at most one entry, and levels without a main mandate drop out. The sort is
    // descending on order because the smallest order belongs to the highest level.
    return LEVELS.map((level) => this.getUpperMandat(level))
      .filter((m): m is UpperMandat => m !== null)
      .sort((a, b) => (b.order ?? 0) - (a.order ?? 0));
  }

  /** Key numbers of the structure of the main mandate at a level. */
  getKeyNumbers(level: string = 'CL'): KeyNumber[] {
    const structure = mainMandat(this.validMandats, level)?.structure;
    if (!structure) return [];
    // Both tiles come from the same structure and share this one date; a missing figure is shown
    // as 0.
    const updated = formatDay(structure.dateModificationChiffresCles, 'DD/MM/YY');
    return [
      { count: structure.nombreSocietaire ?? 0, labelCode: 'members', updated, suffix: false },
      { count: structure.valeurPortefeuille ?? 0, labelCode: 'wallet', updated, suffix: true },
    ];
  }

  buildStructureReferenceData(structure: Structure): ReferentialItem {
    return structureItem(structure);
  }

  /** Local branches of the valid local mandates with their federations and regions, as referential items. */
  getCaissesLocalesAndFederationsAndRegions(): EluStructureItems | null {
    // Null means the mandate list is absent, whereas a list without a suitable local mandate gives
    // three empty arrays.
    if (!this.mandatsInternes) return null;
    const items: ReferentialItem[] = [];
    for (const mandat of localCandidates(this.validMandats, 'CL')) {
      if (!mandat.structure) continue;
      items.push(structureItem(mandat.structure));
      // Climbs from the branch through its parents. If branches A and B share federation F in
      // region R, A adds A, F and R; B adds only B, because F is already there and the climb
      // stops. Stopping is enough since the parents of F were collected with it.
      for (let mere = mandat.structure.structureMere; mere; mere = mere.structureMere) {
        const idInterne = mere.idInterne;
        if (items.some((i) => i.id === idInterne)) break;
        items.push(structureItem(mere));
      }
    }
    // Sorted out by level code at the end, so an ancestor of another level, such as the national
    // one, is collected during the climb but not returned.
    return {
      regions: items.filter((i) => i.code === 'CR'),
      federations: items.filter((i) => i.code === 'FD'),
      caissesLocales: items.filter((i) => i.code === 'CL'),
    };
  }

  /** The mandates outside the national level, top level first. */
  trieParniveauMandatPlusHaut(): MandatInterne[] {
    // Starts from the raw list, so expired mandates are included, and a mandate without a
    // structure passes the filter too. The filter makes a new array, which keeps the sort from
    // reordering mandatsInternes itself. A level with no known order counts as 0.
    return (this.mandatsInternes ?? [])
      .filter((m) => m.structure?.codeNiveau !== 'NAT')
      .sort((a, b) => (this.getOrder(a) ?? 0) - (this.getOrder(b) ?? 0));
  }

  getOrder(mandat: MandatInterne): number | undefined {
    return levelOrder(mandat.structure?.codeNiveau);
  }
}

function item(kind: ReferenceKind, record: ReferentialRecord | null | undefined): ReferentialItem | undefined {
  return record ? new ReferentialItem(kind, record) : undefined;
}

function sortByOrder<T extends { display: { order: string } }>(list: T[]): T[] {
  // Sorts in place and returns the same array; callers here pass a fresh one from map.
  return list.sort((a, b) => compareText(a.display.order, b.display.order));
}

function assign<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | null | undefined): void {
  // Null and undefined leave the target untouched, but an empty string or 0 is written.
  if (value != null) target[key] = value;
}

function levelOrder(level: string | undefined): number | undefined {
  return caisseLevelOf(level)?.order;
}

function fonctionCaption(fonction: MandatFonction | undefined): string | undefined {
  if (!fonction) return undefined;
  // Number() lets the id match whether it comes as 11 or '11'. The free text replaces the label
  // for that id alone.
  return Number(fonction.fonction) === FONCTION_AUTRE ? fonction.autreFonction : fonction.fonctionLabel;
}

/** Valid mandates at a level that hold at least one valid function, in list order. */
function localCandidates(mandats: MandatInterne[] | undefined, level: string): MandatInterne[] {
  // Validity is not tested here, so callers must pass a list already filtered, as validMandats is.
  // Requiring one valid function also keeps Math.min in mainMandat from running on an empty list.
  return (mandats ?? []).filter((m) => m.structure?.codeNiveau === level && (m.validFonctions?.length ?? 0) > 0);
}

/** The candidate whose lowest valid function id is the lowest; ties keep the list order. */
export function mainMandat(mandats: MandatInterne[] | undefined, level: string): MandatInterne | undefined {
  // A mandate with functions 11 and 4 ranks 4 and beats one with function 6. A function without an
  // id counts as Infinity, so it never wins over a numbered one.
  const rank = (m: MandatInterne) => Math.min(...(m.validFonctions ?? []).map((f) => Number(f.fonction ?? Infinity)));
  // The index settles ties explicitly. It also covers two mandates that both rank Infinity: their
  // difference is NaN, which is falsy, so the comparison falls through to the index.
  return localCandidates(mandats, level)
    .map((mandat, index) => ({ mandat, index, rank: rank(mandat) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)[0]?.mandat;
}

export function structureItem(structure: Structure): ReferentialItem {
  return buildStructureReferenceData(structure);
}

function buildRequest(elu: Elu, patch: boolean): EluRequest {
  const body: EluRequest = {};
  const source = elu as unknown as Record<string, unknown>;
  // Walks the object's own keys rather than a fixed list, so a field newly added to Elu is sent as
  // it is unless its name joins CONVERTED. Only undefined is skipped; null would be copied.
  for (const key of Object.keys(source)) {
    if (!CONVERTED.has(key) && source[key] !== undefined) body[key] = source[key];
  }
  if (elu.dateDeNaissance) body.dateDeNaissance = formatDay(elu.dateDeNaissance);
  for (const [field, key] of ITEM_FIELDS) {
    const entry = elu[field];
    // A string, as statutJuridique is after fromGrc, has no id. It then counts as unset: the key
    // is left out of a full update and null in a partial one.
    const id = entry && typeof entry === 'object' ? entry.id : undefined;
    if (id !== undefined) body[key] = id;
    else if (patch) body[key] = null;
  }
  if (elu.adresse) body.adresse = Adresse.toRequest(elu.adresse);
  // An empty list is truthy and is sent as an empty array, while an absent list leaves its key
  // out; the same holds for the lists below.
  if (elu.mandatsInternes) body.mandatsInternes = elu.mandatsInternes.map((m) => MandatInterne.toRequest(m));
  if (elu.eluReseauxSociaux) body.eluReseauxSociaux = elu.eluReseauxSociaux.map((r) => EluReseauSocial.toRequest(r));
  if (elu.formations) body.formations = elu.formations.map((f) => EluFormation.toRequest(f));
  if (elu.decorations) body.decorations = elu.decorations.map((d) => EluDecoration.toRequest(d));
  if (elu.mandatsExternes) body.mandatsExternes = elu.mandatsExternes.map((m) => MandatExterne.toRequest(m));
  if (elu.expertises) body.expertises = elu.expertises.map((e) => EluExpertise.toRequest(e));
  return body;
}
