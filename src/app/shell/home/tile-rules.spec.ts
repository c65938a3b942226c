/*
 * Describes which tiles a member sees, using plain lists without Angular. Home features depend on
 * the mobile flag, the granted organisations and the e-learning entitlement; catalogue entries
 * depend on their group, their active flag, codeCaisse and an optional order.
 */
import { FeatureTile, ServiceTile, featureTiles, serviceTiles } from './tile-rules';

describe('featureTiles', () => {
  const feature = (id: string, mobile: string | undefined, orgs: string[]): FeatureTile => ({
    id,
    mobile,
    grantedOrganizations: orgs,
  });

  it('drops the e-learning tile without the entitlement, keeps it with it', () => {
    const list = [feature('FORMATION_ELUS', 'true', ['R05']), feature('CAISSE', 'true', ['R05'])];
    expect(featureTiles(list, 'R05', false).map((tile) => tile.id)).toEqual(['CAISSE']);
    // A missing entitlement counts as a refusal, just like false.
    expect(featureTiles(list, 'R05', undefined).map((tile) => tile.id)).toEqual(['CAISSE']);
    expect(featureTiles(list, 'R05', true).map((tile) => tile.id)).toEqual(['FORMATION_ELUS', 'CAISSE']);
  });

  it('keeps only the text "true" as mobile', () => {
    // B and the upper-case A are granted to R05 and the entitlement is on, so the mobile text
    // alone drops them.
    const list = [feature('A', 'TRUE', ['R05']), feature('B', undefined, ['R05']), feature('C', 'true', ['R05'])];
    expect(featureTiles(list, 'R05', true).map((tile) => tile.id)).toEqual(['C']);
  });

  it('shows a feature granted to R02 and R05 to R05 only', () => {
    const list = [feature('A', 'true', ['R02', 'R05'])];
    expect(featureTiles(list, 'R05', true)).toHaveLength(1);
    expect(featureTiles(list, 'R07', true)).toHaveLength(0);
  });
});

describe('serviceTiles', () => {
  const all = ['R01', 'R02', 'R03', 'R04', 'R05', 'R06', 'R07', 'R08', 'R09', 'R10', 'R11'];
  // The orphan entry is active and in the group but has no codeCaisse, which is enough to leave it
  // out.
  const catalogue: ServiceTile[] = [
    { code: 'elus', codeParent: 'annuaire', codeCaisse: all, isActive: true },
    { code: 'agences', codeParent: 'annuaire', codeCaisse: all, isActive: true },
    { code: 'institutionnels', codeParent: 'annuaire', codeCaisse: all, isActive: false },
    { code: 'ficheElu', codeParent: 'caisse', codeCaisse: all, isActive: false },
    { code: 'orphan', codeParent: 'annuaire', isActive: true },
  ];

  it('gives the active entries of the group in file order', () => {
    expect(serviceTiles(catalogue, 'annuaire', 'R05').map((tile) => tile.code)).toEqual(['elus', 'agences']);
    // The group's single entry, ficheElu, is inactive, so the result is an empty list.
    expect(serviceTiles(catalogue, 'caisse', 'R05')).toEqual([]);
  });

  it('never shows an entry without codeCaisse, and orders by order when given', () => {
    // The list starts with b to show that order 1 moves a ahead of it. With order 0, c would come
    // first, but it has no codeCaisse.
    const ordered: ServiceTile[] = [
      { code: 'b', codeParent: 'g', codeCaisse: ['R05'], isActive: true, order: 2 },
      { code: 'a', codeParent: 'g', codeCaisse: ['R05'], isActive: true, order: 1 },
      { code: 'c', codeParent: 'g', isActive: true, order: 0 },
    ];
    expect(serviceTiles(ordered, 'g', 'R05').map((tile) => tile.code)).toEqual(['a', 'b']);
  });
});
