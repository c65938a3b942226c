/*
 * Holds a full good practice and converts it between three shapes. The constructor reads a wire
 * record, fromForm reads the value of the edit form, and toRequest writes the body that is sent
 * back. The shapes differ: dates are Date objects here and texts on the wire, and places are three
 * lists here but one list of structures in the body. The base class reads the fields shared with
 * catalogue rows; the constructor adds the rest.
 */
import { parseDate as readDate } from '@core/dates/day-date';
import { ReferentialItem } from '@core/referential';

import { BonnePratiqueBase } from './bonne-pratique-base';
import { ContactReference } from './contact-reference';
import { KitAnimation } from './kit-animation';
import { Media } from './media';
import { PersonneType } from './personne-type';
import { SousTheme } from './sous-theme';
import { modulesOf } from './structure-lists';
import { writeDate } from './text-date';
import { TYPES_PERSONNE } from './type-personne';
import { WireRecord } from '@core/api/wire-record';

/** The edit form's value of a good practice. */
export interface BonnePratiqueForm {
  themes?: number[];
  personneType?: Partial<Record<string, number>> & { id?: number };
  kitAnimation?: { id?: number; medias?: string[] };
  structure?: { caissesLocales?: ReferentialItem[]; federations?: ReferentialItem[]; region?: ReferentialItem };
  [field: string]: unknown;
}

/** A good practice shared between local branches. */
export class BonnePratique extends BonnePratiqueBase {
  budget?: string;
  dureeOrganisation?: string;
  organisation?: string;
  conseil?: string;
  idElu?: number;
  idCible?: number;
  idFrequence?: number;
  nombreJours?: number;
  nombreHeures?: number;
  dateDebut?: Date;
  dateFin?: Date;
  datePublication?: Date;
  themes: SousTheme[] = [];
  kitAnimation?: KitAnimation;
  personneType?: PersonneType;
  contact?: ContactReference;

  /**
   * Fields are set after super because the initialisers of this class, such as the empty themes
   * list, run once the base constructor has returned and would overwrite anything set earlier.
   */
  constructor(record?: WireRecord) {
    super(record);
    if (!record) {
      return;
    }
    this.budget = record['budget'];
    this.dureeOrganisation = record['dureeOrganisation'];
    this.organisation = record['organisation'];
    this.conseil = record['conseil'];
    this.idElu = record['idElu'];
    this.idCible = record['idCible'];
    this.idFrequence = record['idFrequence'];
    this.nombreJours = record['nombreJours'];
    this.nombreHeures = record['nombreHeures'];
    this.dateDebut = readDate(record['dateDebut']);
    this.dateFin = readDate(record['dateFin']);
    // The publication date is taken from the record's modification date.
    this.datePublication = readDate(record['dateModification']);
    this.themes = ((record['themes'] ?? []) as WireRecord[]).map((theme) => new SousTheme(theme));
    this.modules = modulesOf(this.themes);
    // These three parts stay undefined when the record lacks them or holds null, so readers must
    // allow for that.
    if (record['kitAnimation']) {
      this.kitAnimation = new KitAnimation(record['kitAnimation']);
    }
    if (record['personneType']) {
      this.personneType = new PersonneType(record['personneType']);
    }
    if (record['contact']) {
      this.contact = new ContactReference(record['contact']);
    }
  }

  /** A practice from the edit form's value. */
  static fromForm(form: BonnePratiqueForm): BonnePratique {
    // The four named parts need converting; whatever else the form holds is copied under its own
    // name, so form fields must be named like the properties here.
    const { themes, personneType, kitAnimation, structure, ...fields } = form;
    const bp = Object.assign(new BonnePratique(), fields);
    // The form knows themes by id only, so these carry no name. That is enough for writing, which
    // sends just the id.
    bp.themes = (themes ?? []).map((id) => Object.assign(new SousTheme(), { id }));
    bp.modules = modulesOf(bp.themes);
    if (personneType) {
      const counts = new PersonneType();
      counts.id = personneType.id;
      // One entry per known type, in the fixed order: { animateurs: 1, elus: 4 } also gets
      // commerciaux with 0. Number turns a count typed as text into a number.
      counts.values = TYPES_PERSONNE.map((type) => ({ type, count: Number(personneType[type] ?? 0) }));
      bp.personneType = counts;
    }
    if (kitAnimation) {
      const kit = new KitAnimation();
      kit.id = kitAnimation.id;
      // The form gives bare urls, so each media is named after its position: 'file-a' gets '0',
      // 'file-b' gets '1'.
      kit.medias = (kitAnimation.medias ?? []).map((url, index) =>
        Object.assign(new Media(), { nom: String(index), url }),
      );
      bp.kitAnimation = kit;
    }
    // A list the form lacks stays unset, so that the write body targets the lowest level given.
    const unset = bp as Partial<BonnePratique>;
    unset.caissesLocales = structure?.caissesLocales;
    unset.federations = structure?.federations;
    bp.regions = structure?.region ? [structure.region] : [];
    return bp;
  }

  /** The write body of a practice. */
  static toRequest(bp: BonnePratique): Record<string, unknown> {
    // Modules and the publication date are taken out because both are derived when a record is
    // read. The underscore names only keep them from the remaining fields, which go into the body
    // as they are, the id included.
    const {
      regions,
      federations,
      caissesLocales,
      themes,
      modules: _modules,
      dateDebut,
      dateFin,
      datePublication: _datePublication,
      personneType,
      kitAnimation,
      ...fields
    } = bp;
    return {
      ...fields,
      dateDebut: writeDate(dateDebut) ?? '',
      dateFin: writeDate(dateFin) ?? '',
      themes: themes.map((theme) => ({ idTheme: theme.id })),
      kitAnimation: kitAnimation ? { medias: kitAnimation.medias } : null,
      personneType: personneType ? personneType.toRequest() : null,
      structures: structuresRequest(regions, federations, caissesLocales),
    };
  }
}

function structuresRequest(
  regions: ReferentialItem[] | undefined,
  federations: ReferentialItem[] | undefined,
  caissesLocales: ReferentialItem[] | undefined,
): Record<string, unknown>[] {
  // The lowest level that is set wins. A branch names its federation as parent, and the region is
  // then found through that federation: CL03712 leads to FD037, which leads to CR005. If the
  // federation is not in the list, the region id is undefined.
  if (caissesLocales) {
    return caissesLocales.map((caisse) => ({
      idInterne: caisse.id,
      idFederation: caisse.idParent,
      idRegionale: (federations ?? []).find((federation) => federation.id === caisse.idParent)?.idParent,
    }));
  }
  if (federations) {
    return federations.map((federation) => ({ idFederation: federation.id, idRegionale: federation.idParent }));
  }
  return (regions ?? []).map((region) => ({ idRegionale: region.id }));
}
