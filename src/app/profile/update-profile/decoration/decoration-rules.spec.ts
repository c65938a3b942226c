/*
 * Checks the accepted years, the building of a decoration from a choice and a year, and the way a
 * member record loads its decorations. The real domain classes are used, so card captions and the
 * request form are checked along with the rules.
 */
import { ReferenceKind, ReferentialItem } from '@core/referential';
import { Elu, EluDecoration } from '@domain/elu';
import { describe, expect, it } from 'vitest';

import { YEAR_PATTERN, buildDecoration, yearOf } from './decoration-rules';

const item = (id: number, code: string, libelle: string) => new ReferentialItem(ReferenceKind.DECORATION, { id, code, libelle });
const LEGION = item(1, 'LH', "Légion d'honneur");
/**
 * Its code is the one buildDecoration compares with DECORATION_AUTRE, which lets an edited entry's
 * free text carry over.
 */
const AUTRE = item(9, 'AD', 'Autre décoration');

describe('decoration rules', () => {
  // '1895' and '2100' have four digits but fail on the 19 or 20 prefix; '199' and '19a5' fail on
  // the digits after it.
  it.each([
    ['1995', true],
    ['2024', true],
    ['1895', false],
    ['2100', false],
    ['199', false],
    ['19a5', false],
  ])('the year %s matches: %s', (year, ok) => {
    expect(YEAR_PATTERN.test(year)).toBe(ok);
  });

  it('dates the decoration 1 January of the year; the card shows the label and the year', () => {
    const deco = buildDecoration(LEGION, '1995');
    expect(deco.anneeObtention).toEqual(new Date(1995, 0, 1));
    expect(deco.display).toMatchObject({ titre: "Légion d'honneur", sousTitre: '1995' });
    expect(EluDecoration.toRequest(deco)).toEqual({ idDecoration: 1, anneeObtention: '1995', autreDecoration: undefined });
    expect(yearOf(deco)).toBe('1995');
    expect(yearOf(undefined)).toBe('');
  });

  it('editing an "other" decoration keeps its free text; another choice drops it', () => {
    const stored = new EluDecoration({
      anneeObtention: '14/07/2019',
      decoration: { id: 9, code: 'AD', libelle: 'Autre décoration' },
      autreDecoration: 'Palmes académiques',
    });
    // A new entry is built for 2020, and only the free text comes from the stored one, not its
    // date of 14/07/2019.
    expect(buildDecoration(AUTRE, '2020', stored).display.titre).toBe('Palmes académiques');
    expect(buildDecoration(LEGION, '2020', stored).autreDecoration).toBeUndefined();
    // Added here, "other" has no free text: its label stands in for the card's title.
    expect(buildDecoration(AUTRE, '2020').display.titre).toBe('Autre décoration');
  });

  it('a member record with an untitled decoration still loads and sorts it', () => {
    const elu = new Elu({
      decorations: [
        { anneeObtention: '01/01/2001', decoration: { id: 2, code: 'MAG', libelle: 'Mérite agricole' } },
        { anneeObtention: '01/01/2002', decoration: null },
        { anneeObtention: '01/01/2003', decoration: { id: 9, code: 'AD', libelle: 'Autre décoration' } },
      ],
    });
    // Sorted by title, not by date: the null decoration of 2002 gets an empty title and comes
    // first, then 2003, then 2001.
    expect(elu.decorations?.map((d) => d.display.titre)).toEqual(['', 'Autre décoration', 'Mérite agricole']);
  });
});
