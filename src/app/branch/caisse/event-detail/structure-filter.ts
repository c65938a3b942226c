import { EventRow } from '../events/event-row';

const NATIONAL = 'niveau.codeNiveau-NAT';

/**
 * The structure search of an event's title, with the internal key the found structure must carry (none for the
 * national level, where any national structure does). The key is matched exactly: a "contains" search would
 * also find structures whose key merely holds it.
 */
export function findStructureFilter(event: EventRow): { filtre: string; idInterne?: string } {
  const structure = event.structures?.[0];
  if (!structure) return { filtre: NATIONAL };
  const keys: Record<string, string | undefined> = {
    CL: structure.idInterne,
    FD: structure.idFederation,
    CR: structure.idRegionale,
  };
  if (event.codeNiveau === 'NAT') return { filtre: NATIONAL };
  const key = keys[event.codeNiveau ?? ''];
  return key ? { filtre: `idInterne-${key}`, idInterne: key } : { filtre: '' };
}

/**
 * A text in which "|" marks a line break, as lines of plain text. The back-end may send HTML entities or tags:
 * they are read by an inert parser (no script runs, nothing loads) and only their text is kept.
 */
export function textLines(text: string | null | undefined): string[] {
  if (!text) return [];
  const parser = new DOMParser();
  return text.split('|').map((line) => parser.parseFromString(line, 'text/html').body.textContent ?? '');
}
