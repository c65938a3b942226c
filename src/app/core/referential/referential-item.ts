import { levelOrderOf } from '@domain/structures/level-order';

import { ReferenceKind } from './reference-kind';

/** A back-end or local record of a choice list, as received. */
export type ReferentialRecord = Readonly<Record<string, unknown>>;

export type ReferentialId = number | string;

/** Identifier of the "other" function and of the "other" external function. */
const OTHER_FUNCTION_ID = 11;
/** Order that pushes "other" entries to the end of a sorted list. */
const LAST_ORDER = '2';

const STRUCTURE_KINDS: readonly ReferenceKind[] = [
  ReferenceKind.STRUCTURE_ALL,
  ReferenceKind.STRUCTURE_REGIONS,
  ReferenceKind.STRUCTURE_FEDERATIONS,
  ReferenceKind.STRUCTURE_LOCALES,
  ReferenceKind.STRUCTURE_NATIONALES,
];

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function text(value: unknown): string {
  return isSet(value) ? String(value) : '';
}

function asRecord(value: unknown): ReferentialRecord | undefined {
  return typeof value === 'object' && value !== null ? (value as ReferentialRecord) : undefined;
}

/** One entry of a choice list. Lists sort on `sort`: order first, then label, so "other" entries come last. */
export class ReferentialItem {
  order: string | number = '1';
  code = '';
  type = '';
  codeGrc = '';
  description = '';
  libelle = '';
  domain = '';
  id?: ReferentialId;
  poids?: number;
  regional?: boolean;
  otherData?: Record<string, unknown>;
  idParent?: ReferentialId;
  idEntite?: number;
  libelleConcat?: string;

  constructor(kind?: ReferenceKind | null, record?: ReferentialRecord | null) {
    if (!record) {
      return;
    }
    this.map(kind ?? undefined, record);
    if (this.code === 'AUT') {
      this.order = LAST_ORDER;
    }
  }

  /** Sort key: the order immediately followed by the label. */
  get sort(): string {
    return `${this.order}${this.libelle}`;
  }

  /** An item known by its id alone (the back-end gave no label); nothing for an empty id. */
  static fromId(id: ReferentialId | null | undefined): ReferentialItem | undefined {
    if (id === undefined || id === null || id === 0 || id === '') {
      return undefined;
    }
    const item = new ReferentialItem();
    item.id = id;
    return item;
  }

  /** Body for saving an entry. */
  static toRequest(item: ReferentialItem): { idEntite: number | undefined; libelle: string } {
    return { idEntite: item.idEntite, libelle: item.libelle };
  }

  /** Children of a document type, as document-type items. */
  mapChild(children: unknown): ReferentialItem[] {
    return Array.isArray(children)
      ? children.map((child) => new ReferentialItem(ReferenceKind.DOCUMENT, asRecord(child) ?? {}))
      : [];
  }

  private map(kind: ReferenceKind | undefined, r: ReferentialRecord): void {
    switch (kind) {
      case ReferenceKind.SOCIAL_NETWORK:
        this.take(r, 'id', 'code', 'description', 'libelle');
        break;
      case ReferenceKind.MISSION:
        this.take(r, 'id', 'libelle', 'code');
        this.takePoids(r);
        break;
      case ReferenceKind.FUNCTION:
        this.take(r, 'id', 'libelle', 'description', 'regional', 'code');
        this.takePoids(r);
        this.otherData = asRecord(r['additionalParams']) as Record<string, unknown> | undefined;
        if (Number(r['id']) === OTHER_FUNCTION_ID) {
          this.order = LAST_ORDER;
        }
        break;
      case ReferenceKind.EXTERNAL_FUNCTION:
        this.take(r, 'id', 'libelle', 'description');
        if (isSet(r['idCategorie'])) {
          this.idParent = r['idCategorie'] as ReferentialId;
        }
        if (Number(r['id']) === OTHER_FUNCTION_ID) {
          this.order = LAST_ORDER;
        }
        break;
      case ReferenceKind.DEPARTMENTS:
        this.code = text(r['departmentCode']);
        this.libelle = `${text(r['departmentCode'])} - ${text(r['departmentName'])}`;
        break;
      case ReferenceKind.CIVILITY:
        this.take(r, 'id', 'code', 'libelle', 'codeGrc');
        break;
      case ReferenceKind.MODULE:
        this.take(r, 'id');
        this.libelle = text(r['nom']);
        break;
      case ReferenceKind.LEGAL_NOTICES:
        this.take(r, 'code');
        this.description = text(r['html']);
        break;
      case ReferenceKind.BUDGET:
        this.take(r, 'libelle');
        if (isSet(r['order'])) {
          this.order = r['order'] as string | number;
        }
        break;
      case ReferenceKind.RECLAMATION_TYPE:
      case ReferenceKind.RECOMMANDATION_TYPE: {
        this.takeRequestNature(r);
        const parent = asRecord(r['typeParent']);
        if (parent && isSet(parent['id'])) {
          this.idParent = parent['id'] as ReferentialId;
        }
        break;
      }
      case ReferenceKind.RECOMMANDATION_SUJET:
      case ReferenceKind.RECLAMATION_SUJET:
        this.takeRequestNature(r);
        if (r['code'] === 'Autre') {
          this.order = LAST_ORDER;
        }
        break;
      case ReferenceKind.DOCUMENT:
        this.take(r, 'id');
        this.libelle = text(r['nom']);
        if (isSet(r['entiteId'])) {
          this.idEntite = r['entiteId'] as number;
        }
        this.otherData = { parentId: r['parentId'], childrens: this.mapChild(r['childrens']) };
        break;
      case ReferenceKind.LEVEL:
        this.takeDefault(r);
        // A code outside the level table keeps the default order rather than failing the list.
        this.order = levelOrderOf(r['code'])?.order ?? this.order;
        break;
      default:
        if (kind && STRUCTURE_KINDS.includes(kind)) {
          this.takeStructure(r);
        } else {
          this.takeDefault(r);
        }
    }
  }

  private takeDefault(r: ReferentialRecord): void {
    this.take(r, 'id', 'code', 'libelle', 'regional');
    if (isSet(r['idParent'])) {
      this.idParent = r['idParent'] as ReferentialId;
    }
  }

  private takeRequestNature(r: ReferentialRecord): void {
    this.take(r, 'libelle', 'code', 'id', 'idEntite');
    this.otherData = { idFamille: r['idFamilleProduit'], idMetier: r['idMetier'] };
    this.type = text(r['nature']);
  }

  private takeStructure(r: ReferentialRecord): void {
    this.take(r, 'libelle', 'idEntite');
    this.code = text(r['codeNiveau']);
    if (isSet(r['idInterne'])) {
      this.id = r['idInterne'] as ReferentialId;
    }
    const mother = asRecord(r['structureMere']);
    this.otherData = {
      id: r['id'],
      idTolvar: r['idTolvar'],
      dateFinStructure: r['dateFinStructure'],
      structureMere: r['structureMere'],
    };
    if (isSet(r['libelleConcat'])) {
      this.libelleConcat = text(r['libelleConcat']);
    } else if (isSet(r['idTolvar'])) {
      this.libelleConcat = `${text(r['idTolvar'])} - ${this.libelle}`;
    }
    if (mother) {
      this.idParent = mother['idInterne'] as ReferentialId;
    }
  }

  private takePoids(r: ReferentialRecord): void {
    const poids = r['poids'];
    if (typeof poids === 'number' && poids !== 0) {
      this.poids = poids;
    }
  }

  /** Copies the named fields that the record holds, keeping the defaults for the others. */
  private take(r: ReferentialRecord, ...fields: (keyof ReferentialItem & string)[]): void {
    const self = this as unknown as Record<string, unknown>;
    for (const field of fields) {
      const value = r[field];
      if (!isSet(value)) {
        continue;
      }
      self[field] = typeof self[field] === 'string' && field !== 'id' ? String(value) : value;
    }
  }
}

/** One collator for every sort: `localeCompare` with a locale builds a new one on each call, slow on long lists. */
const FRENCH_ORDER = new Intl.Collator('fr');

/** Ascending comparison of two items on their sort key, locale-aware (French). */
export function compareReferentialItems(a: ReferentialItem, b: ReferentialItem): number {
  return FRENCH_ORDER.compare(a.sort, b.sort);
}
