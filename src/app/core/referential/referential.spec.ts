/*
 * Pins down how ReferentialItem turns raw reference records into one common shape, how the items
 * of a kind are ordered, and the exact texts of ReferenceKind and AnalyticsPage. The mapping cases
 * build an item from a literal record and read its fields back, while the ordering cases go
 * through sortedLabels. The kind passed with the record steers both the mapping and the choice of
 * the entry that goes last. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';

import { AnalyticsPage } from './analytics-page';
import { ReferenceKind } from './reference-kind';
import { ReferentialItem, ReferentialRecord, compareReferentialItems } from './referential-item';

/**
 * Sorts the new array made by map, so the records passed in keep their order. Returning labels
 * alone lets a case state the expected order as plain strings.
 */
function sortedLabels(kind: ReferenceKind, records: ReferentialRecord[]): string[] {
  return records
    .map((record) => new ReferentialItem(kind, record))
    .sort(compareReferentialItems)
    .map((item) => item.libelle);
}

describe('ReferenceKind and AnalyticsPage', () => {
  it('list the 42 kinds and 32 page names with their exact values', () => {
    expect(Object.keys(ReferenceKind)).toHaveLength(42);
    expect(new Set(Object.values(ReferenceKind)).size).toBe(42);
    // Comparing a plain copy fails on an added, missing or reworded entry. Accents count:
    // AnnuaireElus is 'Annuaire elus' while elus is 'Annuaire élus'.
    expect({ ...AnalyticsPage }).toEqual({
      area: 'Page Accueil',
      profil: 'Mon Profil',
      updateProfil: 'Modifier mon profil',
      bonnesPratiques: 'Bonnes pratiques::Home Page',
      bonnePratique: 'Bonnes pratiques::',
      recommandations: 'Recommandations',
      recommandationCoord: 'Faire une recommandation - Coordonnees',
      recommandationObject: 'Faire une recommandation - Objet',
      recommandationConf: 'Faire une recommandation - Confirmation',
      reclamations: 'Reclamations',
      reclamationCoord: 'Faire une reclamation - Coordonnees',
      reclamationObject: 'Faire une reclamation - Objet',
      reclamationConf: 'Faire une reclamation - Confirmation',
      mentionsLegales: 'Mentions Legales',
      validationMentionsLegales: 'Validation Mentions Legales',
      validationFicheElu: 'Validation Fiche elu',
      AnnuaireAgences: 'Agences',
      caisse: 'Ma caisse',
      AnnuaireElus: 'Annuaire elus',
      login: 'Page de connexion',
      recoverLogin: "Page de recuperation d'identifiant",
      recoverPassword: 'Page de récupération de mot de passe',
      informations: 'Informations',
      agences: 'Annuaire agences',
      elus: 'Annuaire élus',
      institutionnel: 'Annuaire institutionnel',
      evenement: 'Évènement',
      formations: 'Formations',
      frais: 'Frais',
      declarerFrais: 'Déclarer une note de frais',
      depenses: 'Ajouter une dépense',
      consulterFrais: 'Consulter ou modifier un frais',
    });
    expect(ReferenceKind.EXTERNAL_FUNCTION).toBe('mandats-externes/fonctions');
    expect(ReferenceKind.RECLAMATION_SUJET).toBe('sujets/reclamation');
  });
});

describe('ReferentialItem', () => {
  it('holds only the defaults without a record', () => {
    const item = new ReferentialItem(ReferenceKind.CIVILITY);
    expect(item).toMatchObject({ order: '1', code: '', libelle: '', type: '', codeGrc: '', description: '' });
    expect(item.id).toBeUndefined();
    // The sort key is the order followed by the label: '1' and an empty label give '1'.
    expect(item.sort).toBe('1');
  });

  // Each row holds a title, a kind, the records and the labels in expected order. An entry that
  // must go last is listed first, so leaving the input as it came would fail. By label alone the
  // civility 'Aaa' would lead; its code sends it to the end. Ids arrive as numbers or as text, and
  // both 11 and '11' must be recognised.
  it.each([
    [
      'civilities: code "AUT" last whatever its label',
      ReferenceKind.CIVILITY,
      [
        { id: 3, code: 'AUT', libelle: 'Aaa' },
        { id: 1, code: 'M', libelle: 'Monsieur' },
        { id: 2, code: 'MME', libelle: 'Madame' },
      ],
      ['Madame', 'Monsieur', 'Aaa'],
    ],
    [
      'functions: id 11 last',
      ReferenceKind.FUNCTION,
      [
        { id: 11, code: 'X', libelle: 'Autre fonction' },
        { id: 1, code: 'PRE', libelle: 'Président' },
        { id: 2, code: 'ADM', libelle: 'Administrateur' },
      ],
      ['Administrateur', 'Président', 'Autre fonction'],
    ],
    [
      'external functions: id 11 last',
      ReferenceKind.EXTERNAL_FUNCTION,
      [
        { id: 11, libelle: 'Autre' },
        { id: 4, libelle: 'Trésorier' },
      ],
      ['Trésorier', 'Autre'],
    ],
    [
      'functions: id "11" sent as text, last too',
      ReferenceKind.FUNCTION,
      [
        { id: '11', code: 'X', libelle: 'Autre fonction' },
        { id: '2', code: 'ADM', libelle: 'Administrateur' },
      ],
      ['Administrateur', 'Autre fonction'],
    ],
    [
      'external functions: id "11" sent as text, last too',
      ReferenceKind.EXTERNAL_FUNCTION,
      [
        { id: '11', libelle: 'Autre' },
        { id: '4', libelle: 'Trésorier' },
      ],
      ['Trésorier', 'Autre'],
    ],
    [
      'subjects: code "Autre" last',
      ReferenceKind.RECLAMATION_SUJET,
      [
        { id: 9, code: 'Autre', libelle: 'Autre' },
        { id: 5, code: 'SIN', libelle: 'Sinistre' },
        { id: 6, code: 'COT', libelle: 'Cotisation' },
      ],
      ['Cotisation', 'Sinistre', 'Autre'],
    ],
    [
      'labels in French order, accents included',
      ReferenceKind.PROFESSION,
      [{ libelle: 'Éleveur' }, { libelle: 'Employé' }, { libelle: 'Agriculteur' }, { libelle: 'artisan' }],
      ['Agriculteur', 'artisan', 'Éleveur', 'Employé'],
    ],
  ])('sorts %s', (_label, kind, records, expected) => {
    // In the profession row a plain code-unit sort would give Agriculteur, Employé, artisan,
    // Éleveur. The expected order looks past case and accents first, so 'Éleveur' precedes
    // 'Employé' because l comes before m.
    expect(sortedLabels(kind, records)).toEqual(expected);
  });

  it('gives level items the order of the level table, and keeps an unknown level loadable', () => {
    const regional = new ReferentialItem(ReferenceKind.LEVEL, {
      id: 2,
      code: 'CR',
      libelle: 'Régional',
      regional: true,
    });
    // The record has no order field: 2 comes from its level code, and as a number, unlike the text
    // default '1'.
    expect(regional.order).toBe(2);
    expect(regional.sort).toBe('2Régional');
    expect(regional.regional).toBe(true);
    // Alphabetical order would start with 'Fédéral'; the expected sequence follows the rank of the
    // codes instead: NAT, CR, FD, CL.
    expect(
      sortedLabels(ReferenceKind.LEVEL, [
        { code: 'CL', libelle: 'Local' },
        { code: 'NAT', libelle: 'National' },
        { code: 'FD', libelle: 'Fédéral' },
        { code: 'CR', libelle: 'Régional' },
      ]),
    ).toEqual(['National', 'Régional', 'Fédéral', 'Local']);
    // A code outside the level table keeps the default order, the text '1', rather than giving
    // undefined or an exception.
    expect(new ReferentialItem(ReferenceKind.LEVEL, { code: 'ZZ', libelle: 'Autre' }).order).toBe('1');
  });

  it('builds department labels from code and name, without an id', () => {
    // The code stays text, so the leading zero of '01' survives in both the code and the label.
    const item = new ReferentialItem(ReferenceKind.DEPARTMENTS, { departmentCode: '01', departmentName: 'Ain' });
    expect(item).toMatchObject({ code: '01', libelle: '01 - Ain' });
    expect(item.id).toBeUndefined();
  });

  it('maps document types with their children, recursively', () => {
    // The records nest three levels deep, so mapping the direct children alone would fail at
    // 'Annexe'.
    const item = new ReferentialItem(ReferenceKind.DOCUMENT, {
      id: 1,
      nom: 'Statuts',
      entiteId: 5,
      parentId: null,
      childrens: [
        { id: 2, nom: 'Règlement', entiteId: 5, parentId: 1, childrens: [{ id: 3, nom: 'Annexe' }] },
        { id: 4, nom: 'PV', entiteId: 5, parentId: 1 },
      ],
    });
    expect(item).toMatchObject({ id: 1, libelle: 'Statuts', idEntite: 5 });
    const children = item.otherData?.['childrens'] as ReferentialItem[];
    expect(children.map((child) => child.libelle)).toEqual(['Règlement', 'PV']);
    expect(children[0]).toBeInstanceOf(ReferentialItem);
    expect((children[0].otherData?.['childrens'] as ReferentialItem[])[0].libelle).toBe('Annexe');
    // 'PV' has no childrens field and still gets an empty array, so a walk down the tree can end
    // there without testing for a missing list.
    expect(children[1].otherData?.['childrens']).toEqual([]);
  });

  it('keeps the budget file order field', () => {
    const item = new ReferentialItem(ReferenceKind.BUDGET, { libelle: 'Moins de 500 €', order: '3' });
    expect(item).toMatchObject({ libelle: 'Moins de 500 €', order: '3' });
  });

  it('maps structures by their internal id, with the mother as parent', () => {
    // The record carries several identifiers. The item's id is idInterne, and idParent is the
    // mother's idInterne, so a child and its mother can be matched. The joined label is idTolvar,
    // ' - ' and the label.
    const local = new ReferentialItem(ReferenceKind.STRUCTURE_LOCALES, {
      id: 40,
      idInterne: 'CL0042',
      idTolvar: '042',
      libelle: 'Caisse de Blois',
      codeNiveau: 'CL',
      idEntite: 5,
      structureMere: { idInterne: 'FD041', libelle: 'Fédération du Loir-et-Cher' },
    });
    expect(local).toMatchObject({
      id: 'CL0042',
      code: 'CL',
      libelle: 'Caisse de Blois',
      idEntite: 5,
      idParent: 'FD041',
      libelleConcat: '042 - Caisse de Blois',
    });
    // The numeric id 40 is not lost: it stays readable in otherData, since the item's own id holds
    // 'CL0042'.
    expect(local.otherData).toMatchObject({ id: 40, idTolvar: '042' });
    const national = new ReferentialItem(ReferenceKind.STRUCTURE_NATIONALES, { idInterne: 'NAT', libelle: 'National' });
    expect(national.idParent).toBeUndefined();
  });

  it('maps request types with their parent, family, trade and nature', () => {
    const item = new ReferentialItem(ReferenceKind.RECLAMATION_TYPE, {
      id: 8,
      code: 'DEL',
      libelle: 'Délai',
      idEntite: 5,
      typeParent: { id: 2 },
      idFamilleProduit: 3,
      idMetier: 4,
      nature: 'reclamation',
    });
    // The parent's id 2 becomes idParent, nature becomes type, and idFamilleProduit is kept in
    // otherData under the shorter name idFamille.
    expect(item).toMatchObject({ id: 8, idParent: 2, type: 'reclamation', otherData: { idFamille: 3, idMetier: 4 } });
  });

  it('copies a non-zero weight only, and the extra parameters of functions', () => {
    // A weight of 0 is treated like a missing one, so a reader sees undefined and cannot tell the
    // two apart.
    expect(new ReferentialItem(ReferenceKind.MISSION, { id: 1, libelle: 'M', poids: 0 }).poids).toBeUndefined();
    const fn = new ReferentialItem(ReferenceKind.FUNCTION, {
      id: 2,
      libelle: 'F',
      poids: 3,
      additionalParams: { a: 1 },
    });
    // The entries of additionalParams sit directly in otherData, not under a key of their own.
    expect(fn).toMatchObject({ poids: 3, otherData: { a: 1 } });
  });

  it('builds an item from an id alone, and nothing from an empty id', () => {
    // Zero counts as empty along with '' and null, so callers must expect undefined and cannot use
    // 0 as a real id.
    expect(ReferentialItem.fromId(0)).toBeUndefined();
    expect(ReferentialItem.fromId('')).toBeUndefined();
    expect(ReferentialItem.fromId(null)).toBeUndefined();
    expect(ReferentialItem.fromId(7)).toMatchObject({ id: 7, code: '', libelle: '' });
  });

  it('saves an entry as its entity and label', () => {
    const item = new ReferentialItem(ReferenceKind.METIER, { id: 1, libelle: 'IARD', idEntite: 5 });
    // Set by hand, so the check rests on toRequest alone, whatever the constructor does with
    // idEntite for this kind.
    item.idEntite = 5;
    // An extra defined field would fail toEqual, so the id and defaults such as order must stay
    // out of the request.
    expect(ReferentialItem.toRequest(item)).toEqual({ idEntite: 5, libelle: 'IARD' });
  });
});
