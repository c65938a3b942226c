/*
 * Maps a referential kind to the columns its editing grid shows. The column objects and lists are
 * built once when the module loads, and the lookup hands out those shared instances, so a caller
 * that changes one in place changes it for later readers too.
 */
import { ReferenceKind } from '@core/referential';

/** One column of the referential editing grid. */
export interface ReferenceColumn {
  prop: string;
  flexGrow: number;
  column: string;
  editable: boolean;
  editableOrder: boolean;
  type: 'number' | 'text';
  label: string;
}

/**
 * `prop` doubles as the column name, and only 'id' becomes a number column: `column('code', …)`
 * falls back to the defaults, editable text with flexGrow 2.
 */
function column(prop: string, label: string, editable = true, flexGrow = 2): ReferenceColumn {
  return {
    prop,
    flexGrow,
    column: prop,
    editable,
    editableOrder: false,
    type: prop === 'id' ? 'number' : 'text',
    label,
  };
}

const ID = column('id', 'REFERENCE.ID_LBL', false, 1);
const CODE = column('code', 'REFERENCE.CODE_LBL');
const LIBELLE = column('libelle', 'REFERENCE.LIBELLE_LBL', true, 3);
const DESCRIPTION = column('description', 'REFERENCE.DESCRIPTION_LBL', true, 4);

const ID_CODE_LIBELLE = [ID, CODE, LIBELLE];

const COLUMNS: Partial<Record<ReferenceKind, ReferenceColumn[]>> = {
  [ReferenceKind.FUNCTION]: [ID, LIBELLE, DESCRIPTION],
  [ReferenceKind.SOCIAL_NETWORK]: [ID, CODE, DESCRIPTION, { ...LIBELLE, label: 'REFERENCE.DOMAIN_LBL' }],
  [ReferenceKind.LEVEL]: ID_CODE_LIBELLE,
  [ReferenceKind.ENTITY]: ID_CODE_LIBELLE,
  [ReferenceKind.FAMILY_SITUATION]: ID_CODE_LIBELLE,
  [ReferenceKind.STUDY_LEVEL]: ID_CODE_LIBELLE,
  [ReferenceKind.NB_SALARIE]: ID_CODE_LIBELLE,
  [ReferenceKind.DECORATION]: ID_CODE_LIBELLE,
  [ReferenceKind.FORMATION]: ID_CODE_LIBELLE,
  [ReferenceKind.EXPERTISE]: ID_CODE_LIBELLE,
};

/** Grid layout of a kind; no columns for a kind without layout. */
export function referenceColumns(kind: ReferenceKind): ReferenceColumn[] {
  // The map is partial: a kind absent from it, such as CIVILITY, gets a new empty array instead of
  // undefined.
  return COLUMNS[kind] ?? [];
}
