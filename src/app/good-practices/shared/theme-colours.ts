/** The colour of each theme module; other ids have none. */
export const THEME_COLOURS: Readonly<Record<number, string>> = {
  1: '#e54b4b',
  2: '#1481ba',
  3: '#006a53',
  4: '#6b2d5c',
  5: '#c05746',
};

export function themeColour(moduleId: number | string | null | undefined): string | undefined {
  return moduleId === undefined || moduleId === null ? undefined : THEME_COLOURS[Number(moduleId)];
}
