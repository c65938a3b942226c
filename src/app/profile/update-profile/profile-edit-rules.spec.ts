/*
 * Checks the pure rules that turn the modal's edits into a partial update, and the wording of a
 * delete confirmation. The first two cases chain new Elu, profilePatch and Elu.toRequestPatch, so
 * they pin the request body and not just the model. The others call one rule each with small
 * literal inputs.
 */
import { ReferenceKind, ReferenceMap, ReferentialItem } from '@core/referential';
import { Elu, EluRecord } from '@domain/elu';
import { describe, expect, it } from 'vitest';

import { ProfileItemType, deleteConfirmationType } from './profile-item-type';
import { changedSecu, keptNetworks, networkOffer, placeEntry, profilePatch } from './profile-edit-rules';

/**
 * Function 3 hangs under category 1 through idParent, set by Object.assign after the item is
 * built. The mandate in RECORD points at this function.
 */
const REFERENCES: ReferenceMap = {
  [ReferenceKind.EXTERNAL_CATEGORY]: [new ReferentialItem(ReferenceKind.EXTERNAL_CATEGORY, { id: 1, libelle: 'Collectivités' })],
  [ReferenceKind.EXTERNAL_FUNCTION]: [
    Object.assign(new ReferentialItem(ReferenceKind.EXTERNAL_FUNCTION, { id: 3, libelle: 'Conseiller' }), { idParent: 1 }),
  ],
};

/**
 * The mandate's id 301 and the full date 14/07/2019 are there to be reduced: the body expected
 * below has no mandate id and only the year 2019.
 */
const RECORD: EluRecord = {
  idElu: 1001,
  idGRC: '2500001',
  nom: 'Dupont',
  numSecuriteSociale: '162053726112345',
  emailPerso: 'jean@example.fr',
  niveauEtudes: { id: 4, libelle: 'Bac +2' },
  secteurActivite: { id: 1, libelle: 'Agriculture' },
  eluReseauxSociaux: [{ reseauSocial: { id: 4 }, urlReseauSocial: 'https://www.linkedin.com/in/jd' }],
  decorations: [{ anneeObtention: '14/07/2019', decoration: { id: 2, code: 'MAG', libelle: 'Mérite agricole' } }],
  mandatsExternes: [{ id: 301, idFonction: 3, autreFonction: 'Adjoint' }],
};

describe('profile edit rules', () => {
  it('sends, when nothing changed, the four ids (null where none), null civility and family ids, the lists as stored', () => {
    const member = new Elu(RECORD, REFERENCES);
    const model = profilePatch(member, {
      networks: [{ reseau: 4, url: 'https://www.linkedin.com/in/jd' }],
      secu: member.numSecuriteSociale,
      emailPerso: member.emailPerso,
      niveauEtudes: member.niveauEtudes,
      secteurActivite: member.secteurActivite,
      nbSalarie: null,
      statutJuridique: null,
      mandatsExternes: member.mandatsExternes ?? [],
      decorations: member.decorations ?? [],
    });
    // The JSON round trip drops keys whose value is undefined and keeps null ones. The unchanged
    // number and address are therefore absent, while the empty choices stay as null.
    expect(JSON.parse(JSON.stringify(Elu.toRequestPatch(model)))).toEqual({
      idGRC: '2500001',
      idCivilite: null,
      idSituationFamiliale: null,
      idNiveauEtudes: 4,
      idSecteurActivite: 1,
      idNbSalarie: null,
      idStatutJuridique: null,
      eluReseauxSociaux: [{ idReseauSocial: 4, urlReseauSocial: 'https://www.linkedin.com/in/jd' }],
      decorations: [{ idDecoration: 2, anneeObtention: '2019' }],
      mandatsExternes: [{ idFonction: 3, autreFonction: 'Adjoint' }],
    });
  });

  it('sends emptied lists as empty lists, a changed address, and the uploaded photo', () => {
    const member = new Elu(RECORD, REFERENCES);
    const body = Elu.toRequestPatch(
      profilePatch(member, {
        networks: [],
        secu: member.numSecuriteSociale,
        emailPerso: '',
        niveauEtudes: null,
        secteurActivite: null,
        nbSalarie: null,
        statutJuridique: null,
        mandatsExternes: [],
        decorations: [],
        photo: 'upload-7',
      }),
    );
    expect(body).toMatchObject({ eluReseauxSociaux: [], decorations: [], mandatsExternes: [], emailPerso: '', photo: 'upload-7' });
    // toMatchObject ignores extra keys, so the absence of the unchanged number needs its own
    // check.
    expect(body).not.toHaveProperty('numSecuriteSociale');
    // profilePatch skips a null choice, leaving the model's field unset, and the body still
    // carries null for it.
    expect(body.idNiveauEtudes).toBeNull();
  });

  it.each([
    ['the stored number untouched', '162053726112345', '162053726112345', undefined],
    ['the stored number emptied and left blank', '162053726112345', '', undefined],
    ['a new number', '162053726112345', '2840275123456', '2840275123456'],
    ['no number and none typed', undefined, '', undefined],
    ['a first number', undefined, '1620537261123', '1620537261123'],
  ])('social-security number: %s', (_case, stored, typed, sent) => {
    // A blank against a stored number gives undefined through the second test of changedSecu; a
    // blank against no number stops at the first, as both sides read as ''.
    expect(changedSecu(stored, typed)).toBe(sent);
  });

  it("offers the member's networks first, then the missing ones in the list's order", () => {
    const offer = networkOffer(
      [
        { reseau: 1, url: 'https://facebook.com/jd' },
        { reseau: 3, url: 'https://twitter.com/jd' },
      ],
      [1, 2, 3, 4, 5].map((reseau) => ({ reseau, url: '' })),
    );
    expect(offer.map((row) => row.reseau)).toEqual([1, 3, 2, 4, 5]);
    expect(offer.slice(2).every((row) => row.url === '')).toBe(true);
    // Of the six rows, the three with '' and the one with null go, and the two kept stay in order.
    expect(keptNetworks([...offer, { reseau: 6, url: null }]).map((row) => row.reseau)).toEqual([1, 3]);
  });

  it('puts a new entry at the head and an edited one in its place', () => {
    expect(placeEntry(['a', 'b', 'c'], 'n')).toEqual(['n', 'a', 'b', 'c']);
    // Index 2 is the last valid position here; 3 would count as no position and put the entry at
    // the head.
    expect(placeEntry(['a', 'b', 'c'], 'n', 2)).toEqual(['a', 'b', 'n']);
  });

  it.each([
    [ProfileItemType.mandatExterne, 'cet mandat externe'],
    [ProfileItemType.decoration, 'cette décoration'],
    [ProfileItemType.socialNetwork, 'ce réseau social'],
  ])('names the deleted %s with its article', (type, text) => {
    expect(deleteConfirmationType(type)).toBe(text);
  });
});
