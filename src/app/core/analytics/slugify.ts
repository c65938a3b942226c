const GROUPS: ReadonlyArray<readonly [RegExp, string]> = [
  [/['\-_]/g, ' '],
  [/[áàãâäÀÁÃÂÄ]/g, 'a'],
  [/[éèêëÉÈÊË]/g, 'e'],
  [/[íìîïÍÌÎÏ]/g, 'i'],
  [/[óòôõöÓÒÔÕÖ]/g, 'o'],
  [/[úùûüÚÙÛÜ]/g, 'u'],
  [/[çÇ]/g, 'c'],
  [/[ñÑ]/g, 'n'],
];

/** Plain letters for accented ones, a blank for ' - _; every other character is kept (’ included). */
export function slugify(text: string): string {
  return GROUPS.reduce((value, [pattern, letter]) => value.replace(pattern, letter), text ?? '');
}
