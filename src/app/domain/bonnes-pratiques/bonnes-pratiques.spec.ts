/*
 * Tests good practices from wire record to printed sheet. The first group covers reading records,
 * filling from the form and writing the request body; the second covers telling image types apart
 * by their first bytes. The last group builds PDF definitions and compares their blocks, without
 * producing a PDF. There the reference cache and the picture service are replaced by stubs, while
 * the translations are the real French ones, so a changed wording in that file breaks the expected
 * texts. The records nest each place inside its parent, as the wire does.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';

import fr from '../../../assets/i18n/fr.json';
import { BonnePratique } from './bonne-pratique';
import { BonnePratiqueListItem } from './bonne-pratique-list-item';
import { BonnePratiquePdfService, STRIPED_LAYOUT } from './bonne-pratique-pdf-service';
import { PdfContent, PdfDefinition } from './pdf-document';
import { PdfGenerator } from './pdf-generator';
import { PdfPictureService, pdfImageType } from './pdf-picture-service';

const region = {
  idInterne: 'CR005',
  codeNiveau: 'CR',
  libelle: 'Val de Loire',
  structureMere: { idInterne: 'NAT001', codeNiveau: 'NAT', libelle: 'National' },
};
/**
 * Both branches below share this federation, and through it the region. That lets the tests check
 * that a shared parent is listed once.
 */
const federation = { idInterne: 'FD037', codeNiveau: 'FD', libelle: 'Indre-et-Loire', structureMere: region };
const nord = { idInterne: 'CL03712', codeNiveau: 'CL', libelle: 'Tours Nord', structureMere: federation };
const sud = { idInterne: 'CL03713', codeNiveau: 'CL', libelle: 'Tours Sud', structureMere: federation };

/**
 * The extra fields are spread last and so replace the defaults. Passing undefined counts too: it
 * takes a field away, as the tests without a date do.
 */
function practice(extra: Record<string, unknown> = {}): BonnePratique {
  return new BonnePratique({
    id: 1,
    titre: 'Journée prévention',
    description: 'Des **ateliers**',
    photo: 'bp-1',
    budget: 'De 500 à 1000 €',
    dureeOrganisation: '3 mois',
    organisation: 'Avec le lycée',
    conseil: 'Réserver tôt',
    idCible: 2,
    idFrequence: 3,
    dateDebut: '14/03/2025',
    dateModification: '02/04/2025',
    themes: [
      { id: 41, nom: 'Réseaux sociaux', idModule: 4 },
      { id: 11, nom: 'Assemblée générale', idModule: 1 },
    ],
    personneType: { id: 9, animateurs: 3, commerciaux: 0, elus: 1 },
    contact: {
      id: 4,
      nom: 'Dupont',
      prenom: 'Jean',
      email: 'jean.dupont@example.fr',
      tel: '0247000000',
      fonction: 'Président',
    },
    structures: [nord, sud],
    ...extra,
  });
}

describe('BonnePratique', () => {
  it('lists two branches of one federation with the federation and the region once', () => {
    const bp = practice();
    expect(bp.caissesLocales.map((s) => s.id)).toEqual(['CL03712', 'CL03713']);
    expect(bp.federations.map((s) => s.id)).toEqual(['FD037']);
    // The parent id comes from the enclosing place, so the region points to NAT001 although the
    // national level gets no list of its own.
    expect(bp.regions.map((s) => [s.id, s.code, s.idParent])).toEqual([['CR005', 'CR', 'NAT001']]);
    expect(bp.getLabel('caissesLocales', ', ')).toBe('Tours Nord, Tours Sud');
  });

  it('publishes to a region only with empty lower lists', () => {
    const bp = practice({ structures: [region] });
    expect(bp.federations).toEqual([]);
    expect(bp.getLabel('federations')).toBe('');
    expect(bp.getLabel('regions')).toBe('Val de Loire');
  });

  it('names a federation listed after one of its branches once in its label', () => {
    const bp = practice({ structures: [nord, federation] });
    // The federation comes in twice, once as the parent of the branch and once by itself. The list
    // keeps both; only the label drops the repeat.
    expect(bp.federations).toHaveLength(2);
    expect(bp.getLabel('federations')).toBe('Indre-et-Loire');
  });

  it('keeps modules in order of first appearance, and reads dates and participants', () => {
    const bp = practice({ themes: [{ idModule: 3 }, { idModule: 1 }, { idModule: 3 }] });
    // Module 3 comes first because its theme does; the order is not numeric, and the second 3 is
    // dropped.
    expect(bp.modules).toEqual([3, 1]);
    // Months count from zero in Date, so 3 is April and the date matches the text 02/04/2025.
    expect(bp.datePublication).toEqual(new Date(2025, 3, 2));
    expect(practice({ dateModification: undefined }).datePublication).toBeUndefined();
    expect(bp.personneType?.toRequest()).toEqual({ animateurs: 3, commerciaux: 0, elus: 1, id: 9 });
  });

  it('writes the lowest structure level given, with dates and kit', () => {
    // The form gives federations but no branches, so the body has to be written at federation
    // level.
    const form = BonnePratique.fromForm({
      titre: 'Forum',
      themes: [41],
      personneType: { id: 2, animateurs: 1, elus: 4 },
      kitAnimation: { id: 3, medias: ['file-a', 'file-b'] },
      structure: { federations: practice().federations },
    });
    // Month 8 is September, hence 06/09/2025 in the body. No end date is set, and it is written as
    // an empty text.
    form.dateDebut = new Date(2025, 8, 6);
    const body = BonnePratique.toRequest(form);
    // This matcher ignores extra keys, so the test holds when the body carries further fields.
    expect(body).toMatchObject({
      titre: 'Forum',
      dateDebut: '06/09/2025',
      dateFin: '',
      themes: [{ idTheme: 41 }],
      kitAnimation: {
        medias: [
          { nom: '0', url: 'file-a' },
          { nom: '1', url: 'file-b' },
        ],
      },
      personneType: { animateurs: 1, commerciaux: 0, elus: 4, id: 2 },
      structures: [{ idFederation: 'FD037', idRegionale: 'CR005' }],
    });
    // A practice read from a record has all three place lists filled; the branches win and each
    // one brings its federation and region along.
    expect(BonnePratique.toRequest(practice())['structures']).toEqual([
      { idInterne: 'CL03712', idFederation: 'FD037', idRegionale: 'CR005' },
      { idInterne: 'CL03713', idFederation: 'FD037', idRegionale: 'CR005' },
    ]);
  });

  it('gives list rows a short publication date', () => {
    const row = new BonnePratiqueListItem({
      id: 2,
      titre: 'Forum',
      dateModification: '20/09/2025',
      themes: [{ idModule: 4 }],
      structures: [nord],
    });
    // Rows hold the date as text with a two-digit year, unlike the full practice, which keeps a
    // Date.
    expect([row.datePublication, row.modules, row.getLabel('federations')]).toEqual([
      '20/09/25',
      [4],
      'Indre-et-Loire',
    ]);
  });
});

describe('pdfImageType', () => {
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0], undefined],
    [[0x47, 0x49, 0x46, 0x38], undefined],
  ])('tells %j apart', (bytes, type) => {
    expect(pdfImageType(new Uint8Array(bytes))).toBe(type);
  });
});

describe('BonnePratiquePdfService', () => {
  const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
  let service: BonnePratiquePdfService;
  // The photo ids that the stubbed picture service was asked for, in call order.
  let asked: (string | null | undefined)[];

  // Five modules are offered although the practice uses two, so that the filter has something to
  // leave out.
  const lists = {
    [ReferenceKind.MODULE]: [1, 2, 3, 4, 5].map(
      (id) => new ReferentialItem(ReferenceKind.MODULE, { id, nom: `Module ${id}` }),
    ),
    [ReferenceKind.TARGET]: [new ReferentialItem(ReferenceKind.TARGET, { id: 2, code: 'JEU', libelle: 'Jeunes' })],
    [ReferenceKind.FREQUENCY]: [
      new ReferentialItem(ReferenceKind.FREQUENCY, { id: 3, code: 'TRIM', libelle: 'Trimestrielle' }),
    ],
  };

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'fr' }),
        { provide: ReferentialCache, useValue: { getReferencesCaches: () => of(lists) } },
        {
          provide: PdfPictureService,
          useValue: {
            // The stub records the id and gives the same picture for any photo, which keeps the
            // network out of the tests.
            picture: async (photo?: string | null) => {
              asked.push(photo);
              return PICTURE;
            },
          },
        },
      ],
    });
    // The texts are set by hand because the service looks them up synchronously; without them it
    // would print the keys.
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
    service = TestBed.inject(BonnePratiquePdfService);
  });

  // Does the steps of an export short of the generator. The practice has to be set first, since
  // the picture is chosen from it. Afterwards the service keeps the practice and the lists, so a
  // test can call single block methods.
  async function definitionOf(bp: BonnePratique): Promise<PdfDefinition> {
    service.bp = bp;
    return service.buildDefinition(await service.getProfilePicObject());
  }

  /** The printed texts of a block list, in order. */
  function texts(blocks: PdfContent[]): string[] {
    // Blocks without a text, such as pictures and filled tables, are skipped. A table without rows
    // does count, because it is replaced by an empty text.
    return blocks.flatMap((block) =>
      typeof block === 'object' && !Array.isArray(block) && 'text' in block ? [block['text']] : [],
    );
  }

  it('builds the sheet in order: picture, places, themes, card, information, participants, contact', async () => {
    const definition = await definitionOf(practice());
    // The first four blocks are checked one by one: the picture, then the region box, the
    // federations and the branches. The rest starts at the themes heading.
    const [picture, regions, federations, caisses, ...rest] = definition.content as Record<string, unknown>[];
    expect(asked).toEqual(['bp-1']);
    // 512 is the page width of 612 less a margin of 100.
    expect(picture).toEqual({ image: PICTURE, width: 512 });
    expect(regions).toMatchObject({ layout: 'noBorders', table: { widths: ['*', 190, '*'] } });
    expect(JSON.stringify(regions)).toContain(
      '"text":"Val de Loire","fontSize":20,"bold":true,"color":"#565656","alignment":"center"',
    );
    expect(federations).toEqual({
      text: 'Indre-et-Loire',
      alignment: 'center',
      fontSize: 16,
      color: '#565656',
      margin: [0, 10, 0, 10],
    });
    expect(caisses).toEqual({
      text: 'Tours Nord, Tours Sud',
      color: '#565656',
      alignment: 'center',
      margin: [20, 0, 0, 0],
    });
    // Modules print in the order of the reference list, 1 before 4, while the themes keep the
    // practice's order, with the one from module 4 first. The asterisks in the description are
    // printed as they are.
    expect(texts(rest)).toEqual([
      'Thèmes',
      'Module 1',
      'Module 4',
      'Sous thèmes',
      'Réseaux sociaux',
      'Assemblée générale',
      'Journée prévention',
      'Des **ateliers**',
      'Publiée le 02/04/25',
      'Organisations (logistique, communication, partenariats)',
      'Avec le lycée',
      'Commentaires / Petites astuces',
      'Réserver tôt',
      'Informations',
      'Participants',
      'Contact de référence',
    ]);
    expect(definition.styles['textTheme4']).toEqual({ color: '#6b2d5c', margin: [20, 0, 0, 0] });
  });

  it('colours module lines by their id, in the module list order', async () => {
    // Called before any list is loaded, so only the heading can be expected from it.
    const themes = service.getThemeBadgeObject([4, 1]);
    service.bp = practice();
    await definitionOf(practice());
    // The same call after the lists are there. The ids go in as 4, 1 and come out as 1, 4.
    const lines = service.getThemeBadgeObject([4, 1]) as Record<string, unknown>[];
    expect(themes[0]).toEqual({ text: 'Thèmes', style: 'header' });
    expect(lines.slice(1)).toEqual([
      { text: 'Module 1', style: 'textTheme1' },
      { text: 'Module 4', style: 'textTheme4' },
    ]);
  });

  it('fills the information table, the period without end date ending after "au"', async () => {
    await definitionOf(practice());
    // The first block is the heading and is skipped. The method reads the practice and the lists
    // that definitionOf has just left in the service.
    const [, table] = service.getInformationObject() as Record<string, any>[];
    expect(table['table'].body).toEqual([
      [
        { text: 'Marché ou cible', alignment: 'left' },
        { text: 'Jeunes', alignment: 'right' },
      ],
      [
        { text: 'Période', alignment: 'left' },
        { text: 'Du 14/03/25 au ', alignment: 'right' },
      ],
      [
        { text: 'Fréquence', alignment: 'left' },
        { text: 'Trimestrielle', alignment: 'right' },
      ],
      [
        { text: 'Budget', alignment: 'left' },
        { text: 'De 500 à 1000 €', alignment: 'right' },
      ],
      [
        { text: 'Durée', alignment: 'left' },
        { text: '3 mois', alignment: 'right' },
      ],
    ]);
    expect(table['table'].widths).toEqual(['50%', '50%']);
    expect([0, 1, 2, 3].map((row) => STRIPED_LAYOUT.fillColor(row))).toEqual(['#f0f0f0', null, '#f0f0f0', null]);
  });

  it('prints participants by type with their count words', async () => {
    await definitionOf(practice());
    const [title, table] = service.getParticipantsObject() as Record<string, any>[];
    expect(title).toEqual({ text: 'Participants', fontSize: 14, margin: [0, 0, 0, 10] });
    // One count on each side of the plural limit and one at zero: 3 takes the plural, 1 and 0 the
    // singular. The values are texts, as cells hold no numbers.
    expect(table['table'].body.map((row: { text: string }[]) => row.map((cell) => cell.text))).toEqual([
      ['Participants - Institutionnels', '3'],
      ['Participants - Commercial', '0'],
      ['Participants - Elu', '1'],
    ]);
  });

  it('prints empty cells without contact, target or frequency, and no publication line without date', async () => {
    // Covers two ways of having no label: target 99 is set but not in the list, while the
    // frequency has no id at all.
    const definition = await definitionOf(
      practice({
        contact: null,
        idCible: 99,
        idFrequence: undefined,
        dateModification: undefined,
        personneType: undefined,
        dateDebut: undefined,
      }),
    );
    expect(texts(definition.content)).not.toContain('Publiée le 02/04/25');
    const [, contact] = service.getContactObject() as Record<string, any>[];
    // The five contact rows remain, each with an empty value.
    expect(contact['table'].body.map((row: { text: string }[]) => row[1].text)).toEqual(['', '', '', '', '']);
    const [, info] = service.getInformationObject() as Record<string, any>[];
    // Only target, period and frequency are compared; budget and duration keep their values from
    // the default practice.
    expect(info['table'].body.map((row: { text: string }[]) => row[1].text).slice(0, 3)).toEqual(['', '', '']);
    // The generator cannot lay out a table without rows.
    expect(service.getParticipantsObject()[1]).toEqual({ text: '' });
  });

  it('prints the same region label once', async () => {
    // A second region with its own id but the same name. The ids keep the two apart in the list,
    // so it is the label that has to merge them.
    const other = { ...region, idInterne: 'CR006' };
    await definitionOf(practice({ structures: [region, other] }));
    expect(JSON.stringify(service.getStructureObject()[0])).toContain('"text":"Val de Loire"');
    expect(service.bp.getLabel('regions')).toBe('Val de Loire');
  });

  it('hands the definition to the generator only on export', async () => {
    const generator = TestBed.inject(PdfGenerator);
    let given: PdfDefinition | undefined;
    // Replacing the method on the instance works because the service holds this same injected
    // object. The stub keeps the definition and returns an output with the three functions callers
    // expect.
    generator.createPdf = async (definition) => {
      given = definition;
      return { getBlob: async () => new Blob(), getBase64: async () => '', download: async () => undefined };
    };
    // The export starts only when firstValueFrom subscribes.
    const output = await firstValueFrom(service.createPdf(practice({ photo: undefined })));
    // A practice without a photo still asks for a picture, with undefined; choosing the
    // replacement is left to the picture service.
    expect(asked).toEqual([undefined]);
    expect(given?.content[0]).toEqual({ image: PICTURE, width: 512 });
    expect(output).toBeTruthy();
  });
});
