/*
 * Checks the external-mandate rules as plain functions on a small set of references: which
 * functions a category offers, when a complement is needed, when a value is complete and what
 * mandate it yields. Ids are passed both as numbers and as text, since the rules accept either
 * form.
 */
import { ReferenceKind, ReferenceMap, ReferentialItem } from '@core/referential';
import { describe, expect, it } from 'vitest';

import { belongsTo, buildMandat, functionsOf, isMandatComplete, needsComplement } from './mandat-externe-rules';

const category = (id: number, libelle: string) =>
  new ReferentialItem(ReferenceKind.EXTERNAL_CATEGORY, { id, code: `C${id}`, libelle });
const fonction = (id: number, libelle: string, idCategorie: number) =>
  Object.assign(new ReferentialItem(ReferenceKind.EXTERNAL_FUNCTION, { id, libelle }), { idParent: idCategorie });

const CATEGORIES = [category(1, 'Collectivités territoriales'), category(4, 'Autre')];
/**
 * Functions 1 and 3 hang under category 1, and 11 under category 4; idParent carries the link.
 */
const FONCTIONS = [fonction(1, 'Maire', 1), fonction(3, 'Conseiller municipal', 1), fonction(11, 'Autre', 4)];
const REFERENCES: ReferenceMap = {
  [ReferenceKind.EXTERNAL_CATEGORY]: CATEGORIES,
  [ReferenceKind.EXTERNAL_FUNCTION]: FONCTIONS,
};

describe('external-mandate rules', () => {
  it('offers the functions of the chosen category in list order, none without one', () => {
    expect(functionsOf(FONCTIONS, 1).map((f) => f.libelle)).toEqual(['Maire', 'Conseiller municipal']);
    expect(functionsOf(FONCTIONS, '4').map((f) => f.id)).toEqual([11]);
    expect(functionsOf(FONCTIONS, null)).toEqual([]);
  });

  it('tells whether a function belongs to a category, so that a change of category can clear it', () => {
    expect(belongsTo(FONCTIONS, 1, 1)).toBe(true);
    expect(belongsTo(FONCTIONS, 1, 4)).toBe(false);
    // A null function id matches no function of the category, so nothing chosen counts as not
    // belonging.
    expect(belongsTo(FONCTIONS, null, 4)).toBe(false);
  });

  // 7 and 9 are not in FONCTIONS: needsComplement looks only at the id, turning '11' into a number
  // before the lookup.
  it.each([
    [6, true],
    [7, true],
    [9, true],
    ['11', true],
    [1, false],
    [null, false],
  ])('function %s needs a complement: %s', (id, needed) => {
    expect(needsComplement(id)).toBe(needed);
  });

  // The accepted length runs from 2 to 255, so 1 and 256 characters fail on either side; an empty
  // complement counts as none.
  it.each([
    [{ idCategory: 1, idFonction: 1 }, true],
    [{ idCategory: 1, idFonction: 1, autreFonction: 'ab' }, true],
    [{ idCategory: 1, idFonction: 1, autreFonction: '' }, true],
    [{ idCategory: 1, idFonction: 1, autreFonction: 'a' }, false],
    [{ idCategory: 1, idFonction: 1, autreFonction: 'a'.repeat(256) }, false],
    [{ idCategory: 1, idFonction: null }, false],
    [{ idCategory: null, idFonction: 1 }, false],
  ])('%o is complete: %s', (value, complete) => {
    expect(isMandatComplete(value)).toBe(complete);
  });

  it("builds the mandate with the function's own category and shows it on the card", () => {
    // idCategory says 4 but function 1 has parent 1, and the parent wins.
    const maire = buildMandat({ idCategory: 4, idFonction: 1 }, REFERENCES);
    expect(maire.category?.libelle).toBe('Collectivités territoriales');
    expect(maire.display).toMatchObject({ titre: 'Collectivités territoriales / Maire', sousTitre: '' });
    expect(maire.id).toBeUndefined();
    const autre = buildMandat({ idCategory: 4, idFonction: 11, autreFonction: 'Conseil de quartier' }, REFERENCES);
    // Category and function are both named 'Autre', and the title shows the name once.
    expect(autre.display).toMatchObject({ titre: 'Autre', sousTitre: 'Conseil de quartier' });
    expect(buildMandat({ idCategory: 1, idFonction: 3, autreFonction: '' }, REFERENCES).autreFonction).toBeUndefined();
  });
});
