import { LevelCode } from '@domain/structures/level-order';
import { Structure } from '@domain/structures';
import { LevelEntry } from '../shared/level-entries';

/** An entry of the level menu: a level of the member's mandates, or the added "Département" entry. */
export interface MenuEntry {
  id?: number;
  structure?: LevelEntry;
  niveau: LevelCode;
  libelle: string;
  order: number;
  selected: boolean;
}

/** Anything the screen walks from: a level entry, a structure, a region item. */
export interface StructureLike {
  idInterne?: string;
  code?: string;
  niveau?: string;
  codeNiveau?: string;
  title?: string;
  libelle?: string;
  structureMere?: StructureLike;
  codeEntite?: string;
}

/** Department codes of the Paris region other than Paris itself, which stands for all of them. */
export const PARIS_REGION_CODES = ['95', '92', '93', '94', '91', '77', '78'];

/** Regional codes that read as another region's. */
const REGION_ALIASES: Record<string, string> = { R13: 'R05', R14: 'R08' };

/** The level menu from the member's level entries; `departement` is the label of a local or added entry. */
export function buildMenu(entries: readonly LevelEntry[], departement: string): MenuEntry[] {
  const menu: MenuEntry[] = [];
  for (const entry of entries) {
    if (entry.niveau === 'CL') {
      if (menu.some((item) => item.niveau === 'FD')) continue;
      menu.push({ id: entry.id, structure: entry, niveau: 'CL', libelle: departement, order: entry.order, selected: false });
    } else {
      menu.push({
        id: entry.id,
        structure: entry,
        niveau: entry.niveau,
        libelle: entry.niveauMandatLabel,
        order: entry.order,
        selected: false,
      });
    }
  }
  const first = menu[0]?.niveau;
  const has = (level: LevelCode) => menu.some((item) => item.niveau === level);
  if ((first === 'NAT' || first === 'CR') && has('CR') && !has('FD') && !has('CL')) {
    menu.push({ id: 0, niveau: 'FD', libelle: departement, order: 3, selected: false });
    menu.sort((a, b) => a.order - b.order);
  }
  if (menu[0]) menu[0].selected = true;
  return menu;
}

/** The level code of a structure-like value. */
export function levelOf(value: StructureLike | MenuEntry | undefined): string | undefined {
  if (!value) return undefined;
  return (value as StructureLike).niveau ?? (value as StructureLike).codeNiveau;
}

/**
 * The regional organisation code of a region: its code, else the start of its key (R13 reads R05, R14 R08); a key
 * that does not start with a regional code gives way to the code of the structure's entity.
 */
export function regionCode(region: StructureLike | undefined): string {
  if (!region) return '';
  if (region.code) return region.code;
  const start = (region.idInterne ?? '').slice(0, 3);
  if (!/^R\d\d$/.test(start) && region.codeEntite) return region.codeEntite;
  return REGION_ALIASES[start] ?? start;
}

/**
 * The region above a structure: following the mothers up to the regional structure (a structure above it, the
 * national one, names no region), or the topmost one reached.
 */
export function topStructure(structure: StructureLike): StructureLike {
  let current = structure;
  while (current.structureMere && levelOf(current) !== 'CR') current = current.structureMere;
  return current;
}

/**
 * The contacts' `filtre` of a structure. A local branch's correspondents are those of its federation, so a local
 * branch is looked up through its mother.
 */
export function contactFilter(structure: StructureLike, fallback?: StructureLike): string {
  const listed = levelOf(structure) === 'CL' && structure.structureMere ? structure.structureMere : structure;
  const level = levelOf(listed) ?? levelOf(structure);
  const term = level === 'FD' || level === 'CL' ? 'FD' : level === 'CR' ? 'CR;FD' : (level ?? '');
  const idInterne = listed.idInterne ?? fallback?.idInterne ?? '';
  return `structure.niveau.codeNiveau-${term},structure.idInterne-${idInterne}`;
}

/** The filter of a region's regional structure. */
export function regionalStructureFilter(code: string): string {
  return `entite.code-${code},niveau.codeNiveau-CR`;
}

/** The filter of a region's federations. */
export function departementsFilter(region: StructureLike): string {
  const mother = region.code ? `structureMere.entite.code-${region.code}` : `structureMere.idInterne-${region.idInterne}`;
  return `structureMere.niveau.codeNiveau-CR,${mother}`;
}

function folded(text: string | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * The departments offered for a region: no "all" entry, no fictitious or company federation, Paris alone for the
 * Paris region, by label in plain character order.
 */
export function keepDepartements(
  structures: readonly Structure[],
  removeDuplicate: (list: Structure[], field: string, excluded: unknown[]) => Structure[],
): Structure[] {
  const kept = structures.filter((structure) => {
    if (structure.idInterne === 'ALL') return false;
    const label = folded(structure.libelle);
    return !label.includes('federation fictive') && !label.includes('federation entreprise');
  });
  return removeDuplicate(kept, 'codeDepartement', PARIS_REGION_CODES).sort((a, b) => {
    const left = a.libelle ?? '';
    const right = b.libelle ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** What the screen shows under the level select. */
export interface Sections {
  regionSelect: boolean;
  regionLine: boolean;
  departementSelect: boolean;
  departementLine: boolean;
  contacts: boolean;
}

export function sectionsFor(
  chosen: string | undefined,
  upper: string | undefined,
  regionKnown: boolean,
  departementKnown: boolean,
): Sections {
  const none: Sections = { regionSelect: false, regionLine: false, departementSelect: false, departementLine: false, contacts: false };
  if (chosen === 'NAT') return { ...none, contacts: true };
  if (chosen === 'CR') {
    if (upper === 'NAT') return { ...none, regionSelect: true, contacts: true };
    if (upper === 'CR' && regionKnown) return { ...none, regionLine: true, contacts: true };
    return none;
  }
  if (chosen === 'FD' || chosen === 'CL') {
    if (upper === 'NAT') return { ...none, regionSelect: true, departementSelect: true, contacts: true };
    if (upper === 'CR' && regionKnown) return { ...none, regionLine: true, departementSelect: true, contacts: true };
    if (upper === 'FD' && regionKnown) {
      return { ...none, regionLine: true, departementLine: departementKnown, contacts: true };
    }
  }
  return none;
}
