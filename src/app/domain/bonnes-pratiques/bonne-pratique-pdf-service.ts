/*
 * Turns a good practice into a document definition and hands it to the PDF generator. The export
 * stores the practice in a field, fetches its picture, loads the reference lists, then joins the
 * blocks that the get...Object methods return, in printing order. Those methods read the stored
 * practice and lists instead of taking them all as arguments, so both must be set before they run.
 * Labels come from the translation service, and ids become words through the lists. The
 * label/value sections share one table builder, which gives them the same look.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { Observable, defer, firstValueFrom } from 'rxjs';

import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';

import { BonnePratique } from './bonne-pratique';
import { PdfContent, PdfDefinition, PdfOutput, PdfStyle } from './pdf-document';
import { PdfGenerator } from './pdf-generator';
import { DEFAULT_PHOTO, PdfPictureService } from './pdf-picture-service';
import { SousTheme } from './sous-theme';
import { TypePersonne } from './type-personne';

const GREY = '#565656';
const ROW_FILL = '#f0f0f0';

/**
 * Blocks refer to these entries by name. The textTheme names are put together at run time from a
 * module id, so a search for textTheme4 finds no use in the service; id 4 gives that name. A
 * module with an id above 5 needs an entry of its own here to get a colour.
 */
export const PDF_STYLES: Record<string, PdfStyle> = {
  header: { fontSize: 14, bold: true, margin: [0, 10, 0, 10] },
  infoTitle: { fontSize: 20, bold: true, color: '#ff7b00', margin: [10, 10, 0, 10] },
  infoContent: { fontSize: 14, color: GREY, margin: [20, 0, 0, 10] },
  description: { fontSize: 12 },
  textTheme1: { color: '#e54b4b', margin: [20, 0, 0, 0] },
  textTheme2: { color: '#1481ba', margin: [20, 0, 0, 0] },
  textTheme3: { color: '#006a53', margin: [20, 0, 0, 0] },
  textTheme4: { color: '#6b2d5c', margin: [20, 0, 0, 0] },
  textTheme5: { color: '#c05746', margin: [20, 0, 0, 0] },
};

/** Words of the participant rows: singular up to one, plural above. */
const PARTICIPANT_WORDS: Record<TypePersonne, [string, string]> = {
  [TypePersonne.animateurs]: ['Institutionnel', 'Institutionnels'],
  [TypePersonne.commerciaux]: ['Commercial', 'Commerciaux'],
  [TypePersonne.elus]: ['Elu', 'Elus'],
};

export interface LabelValue {
  label: string;
  value: unknown;
}

/** Column layout of the label/value tables: label left, value right. */
export interface TableColumn {
  alignment: 'left' | 'right' | 'center';
}

/** Label/value tables: no header row, every other row filled from the first. */
export const STRIPED_LAYOUT = {
  // Rows count from zero: rows 0 and 2 get the fill, rows 1 and 3 get null and stay plain.
  fillColor: (rowIndex: number): string | null => (rowIndex % 2 === 0 ? ROW_FILL : null),
};

/** Builds the one-page PDF sheet of a good practice. */
@Injectable({ providedIn: 'root' })
export class BonnePratiquePdfService {
  private readonly translate = inject(TranslateService);
  private readonly cache = inject(ReferentialCache);
  private readonly pictures = inject(PdfPictureService);
  private readonly generator = inject(PdfGenerator);

  /**
   * The practice being printed. The block methods read it, so it must be set before the picture or
   * the definition is asked for; the empty practice only keeps them from meeting undefined.
   */
  bp = new BonnePratique();
  readonly pageLayout = { height: 792, width: 612, margins: [100, 100, 100, 100] };
  readonly defaultPhoto = DEFAULT_PHOTO;
  /**
   * Reference lists by kind, filled by buildDefinition. Until then, or when a list is null,
   * lookups work on an empty list and give no label.
   */
  private lists: Record<string, ReferentialItem[] | null> = {};

  /** The generator's document for the practice (one value). */
  createPdf(bp: BonnePratique): Observable<PdfOutput> {
    // Nothing runs before someone subscribes, and each subscription builds the document anew. A
    // rejected step inside the async function reaches the subscriber as an error.
    return defer(async () => {
      // This must come first, because the picture and the blocks are read from the field.
      this.bp = bp;
      const picture = await this.getProfilePicObject();
      const definition = await this.buildDefinition(picture);
      return this.generator.createPdf(definition);
    });
  }

  /** The definition for the current practice, once the module, target and frequency lists are there. */
  async buildDefinition(picture: PdfContent): Promise<PdfDefinition> {
    // Takes the first set of lists and stops listening, so a later refresh of the cache does not
    // alter a document under way. If the stream fails, the export fails with it.
    this.lists = await firstValueFrom(
      this.cache.getReferencesCaches(ReferenceKind.MODULE, ReferenceKind.TARGET, ReferenceKind.FREQUENCY),
    );
    return this.getDocumentDefinition(picture);
  }

  async getProfilePicObject(): Promise<PdfContent> {
    const image = await this.pictures.picture(this.bp.photo);
    // The width is worked out from the page layout: 612 - 100 = 512.
    return { image, width: this.pageLayout.width - this.pageLayout.margins[0] };
  }

  getDocumentDefinition(picture: PdfContent): PdfDefinition {
    return {
      content: [
        picture,
        ...this.getStructureObject(),
        ...this.getThemeBadgeObject(this.bp.modules),
        ...this.getSousThemeBadgeObject(this.bp.themes),
        ...this.getCardObject(),
        ...this.getAdditionalInformationObject(),
        ...this.getInformationObject(),
        ...this.getParticipantsObject(),
        ...this.getContactObject(),
      ],
      styles: PDF_STYLES,
    };
  }

  /** Regions in a centred box, then the federations and local branches lines. */
  getStructureObject(): PdfContent[] {
    // The outer table has no borders and exists to centre the box: its two star columns share the
    // space left beside the 190 wide middle one. The inner table draws the frame around the region
    // names.
    return [
      {
        layout: 'noBorders',
        table: {
          widths: ['*', 190, '*'],
          body: [
            [
              '',
              {
                table: {
                  widths: ['*'],
                  body: [
                    [{ text: this.bp.getLabel('regions'), fontSize: 20, bold: true, color: GREY, alignment: 'center' }],
                  ],
                },
              },
              '',
            ],
          ],
        },
      },
      { text: this.bp.getLabel('federations'), alignment: 'center', fontSize: 16, color: GREY, margin: [0, 10, 0, 10] },
      { text: this.bp.getLabel('caissesLocales', ', '), color: GREY, alignment: 'center', margin: [20, 0, 0, 0] },
    ];
  }

  /** The heading, then the practice's modules in the order of the module list. */
  getThemeBadgeObject(modules: number[]): PdfContent[] {
    // Filtering the reference list, not the practice's ids, is what gives the list's order:
    // modules [4, 1] print as 1, then 4. Ids are compared as texts, so 4 and '4' match. An id that
    // the list lacks prints nothing.
    const items = (this.lists[ReferenceKind.MODULE] ?? []).filter((item) =>
      modules.some((id) => String(id) === String(item.id)),
    );
    return [
      { text: this.t('bonne-pratique-pdf.themes'), style: 'header' },
      ...items.map((item) => ({ text: item.libelle, style: `textTheme${item.id}` })),
    ];
  }

  /**
   * Unlike the modules block, this one leaves out its heading when there is nothing to list.
   * Themes keep the practice's own order, each in the colour of its module.
   */
  getSousThemeBadgeObject(themes: SousTheme[]): PdfContent[] {
    if (!themes?.length) {
      return [];
    }
    return [
      { text: this.t('bonne-pratique-pdf.sousThemes'), style: 'header' },
      ...themes.map((theme) => ({ text: theme.nom ?? '', style: `textTheme${theme.idModule}` })),
    ];
  }

  getCardObject(): PdfContent[] {
    const card: PdfContent[] = [
      {
        text: this.bp.titre ?? '',
        fontSize: 25,
        bold: true,
        color: '#006a53',
        alignment: 'center',
        margin: [0, 10, 0, 10],
      },
      { text: this.bp.description ?? '', style: 'description' },
    ];
    // Without a publication date the whole line is left out, so that no sentence with a gap is
    // printed.
    if (this.bp.datePublication) {
      card.push({
        text: this.t('bonne-pratique-pdf.publication', { dateDebut: shortDate(this.bp.datePublication) }),
        fontSize: 15,
        margin: [0, 10, 0, 0],
        alignment: 'right',
        color: GREY,
      });
    }
    return card;
  }

  getAdditionalInformationObject(): PdfContent[] {
    return [
      { text: this.t('bonne-pratique-pdf.detail.organisations'), style: 'infoTitle' },
      { text: this.bp.organisation ?? '', style: 'infoContent' },
      { text: this.t('bonne-pratique-pdf.detail.comment'), style: 'infoTitle' },
      { text: this.bp.conseil ?? '', style: 'infoContent' },
    ];
  }

  getInformationObject(): PdfContent[] {
    const bp = this.bp;
    // The start date decides whether a period is printed. A start of 14/03/25 with no end fills
    // the end with an empty text and gives "Du 14/03/25 au "; with no start the cell stays empty,
    // even if an end is known.
    const period = bp.dateDebut
      ? this.t('bonne-pratique-pdf.detail.periodAction', {
          from: shortDate(bp.dateDebut),
          to: bp.dateFin ? shortDate(bp.dateFin) : '',
        })
      : '';
    const rows: LabelValue[] = [
      { label: this.t('bonne-pratique-pdf.detail.target'), value: this.labelOf(ReferenceKind.TARGET, bp.idCible) },
      { label: this.t('bonne-pratique-pdf.detail.period'), value: period },
      {
        label: this.t('bonne-pratique-pdf.detail.frequency'),
        value: this.labelOf(ReferenceKind.FREQUENCY, bp.idFrequence),
      },
      { label: this.t('bonne-pratique-pdf.detail.budget'), value: bp.budget },
      { label: this.t('bonne-pratique-pdf.detail.duration'), value: bp.dureeOrganisation },
    ];
    return [{ text: this.t('bonne-pratique-pdf.detail.information'), style: 'infoTitle' }, this.table(rows)];
  }

  /** One row per participant type, in the practice's order, labelled by its count. */
  getParticipantsObject(): PdfContent[] {
    const rows: LabelValue[] = (this.bp.personneType?.values ?? []).map(({ type, count }) => {
      // A type without words of its own is printed under its raw name.
      const [one, many] = PARTICIPANT_WORDS[type] ?? [type, type];
      // Zero and one take the singular: 0 gives "Participants - Commercial", 3 gives "Participants
      // - Institutionnels". A missing count also takes the singular and prints as 0.
      return { label: `Participants - ${count > 1 ? many : one}`, value: count ?? 0 };
    });
    return [
      { text: this.t('bonne-pratique-pdf.detail.contributors'), fontSize: 14, margin: [0, 0, 0, 10] },
      this.table(rows),
    ];
  }

  getContactObject(): PdfContent[] {
    // A practice may have no contact; the rows are then still printed, with empty values.
    const contact = this.bp.contact;
    const rows: LabelValue[] = [
      { label: this.t('bonne-pratique-pdf.contact.name'), value: contact?.nom },
      { label: this.t('bonne-pratique-pdf.contact.firstname'), value: contact?.prenom },
      { label: this.t('bonne-pratique-pdf.contact.email'), value: contact?.email },
      { label: this.t('bonne-pratique-pdf.contact.tel'), value: contact?.tel },
      { label: this.t('bonne-pratique-pdf.contact.role'), value: contact?.fonction },
    ];
    return [{ text: this.t('bonne-pratique-pdf.contact.title'), style: 'infoTitle' }, this.table(rows)];
  }

  /**
   * A label/value table of two equal columns without header row. The generator cannot lay out a table
   * without rows, so an empty list prints an empty block.
   */
  table(
    rows: LabelValue[],
    keys: [keyof LabelValue, keyof LabelValue] = ['label', 'value'],
    widths: (string | number)[] = ['50%', '50%'],
    headerRows = 0,
    columns: TableColumn[] = [{ alignment: 'left' }, { alignment: 'right' }],
    layout: object = STRIPED_LAYOUT,
  ): PdfContent {
    if (!rows.length) {
      return { text: '' };
    }
    // The keys choose the cells of a row and their order, and the column at the same index gives
    // the alignment. A key without a column simply gets none.
    return {
      layout,
      table: {
        headerRows,
        widths,
        body: rows.map((row) =>
          keys.map((key, index) => ({ text: cellText(row[key]), alignment: columns[index]?.alignment })),
        ),
      },
    };
  }

  /**
   * An unset id is ruled out before the comparison, because as text it would equal that of an item
   * whose own id is unset. No match gives an empty text, which leaves the cell blank.
   */
  private labelOf(kind: ReferenceKind, id: unknown): string {
    return (
      (this.lists[kind] ?? []).find((item) => id !== undefined && id !== null && String(item.id) === String(id))
        ?.libelle ?? ''
    );
  }

  /**
   * The lookup is synchronous, so the translations must be loaded before a document is built;
   * otherwise the key itself is printed.
   */
  private t(key: string, params?: Record<string, string>): string {
    return this.translate.instant(key, params);
  }
}

function shortDate(date: Date): string {
  return dayjs(date).format('DD/MM/YY');
}

/**
 * Only null and undefined become blank. A plain falsy test would also wipe out a count of 0, which
 * has to print as '0'.
 */
function cellText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
