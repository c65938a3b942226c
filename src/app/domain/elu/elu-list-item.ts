/*
 * Flattens a back-end member record into a row of plain values and gathers the functions, missions
 * and structures of the active mandates. The constructor works in a fixed order: it copies the
 * fields, builds and sorts the mandates, narrows them by the optional filter, then collects from
 * the active ones by level. The filter steps change the functions and missions on the mandate
 * objects themselves, which `mandatsInternes` shares, so a kept mandate shows its narrowed lists
 * there too.
 */
import dayjs from 'dayjs';

import { Structure, caisseLevelOf } from '@domain/structures';
import {
  MandatDated,
  MandatFonction,
  MandatInterne,
  MandatMission,
  isMandatActive,
  isMandatObsolete,
  isMandatToComeUp,
  isMandatValid,
} from '@domain/mandates';

import { formatDay, parseDayText } from './date-text';
import { EluRecord } from './elu-record';
import { FONCTION_AUTRE, UpperMandat, mainMandat } from './elu';
import { MandatFilter, MandatFilterKind } from './mandat-filter';

/** Date fields compared by the bounds, with the first word of their keys. */
const BOUNDS = [
  ['debut', 'dateDebut'],
  ['renouvellement', 'dateRenouvellement'],
  ['fin', 'dateFin'],
] as const;

/** A flat member row of the directories and boards. */
export class EluListItem {
  dateDeNaissance = '';
  fonctions: MandatFonction[] = [];
  missions: MandatMission[] = [];
  structures: Structure[] = [];
  id?: number;
  idGrc = '';
  civilite = '';
  civiliteCode = '';
  civiliteId?: number | string;
  nom = '';
  prenom = '';
  adresse = '';
  ville = '';
  codePostale = '';
  telMobile = '';
  telDomicile = '';
  age?: number;
  cspCode = '';
  profession = '';
  emailPerso = '';
  emailPro = '';
  photo = '';
  idEntite?: number;
  mandatsInternes: MandatInterne[] = [];

  constructor(record?: EluRecord | null, filter?: MandatFilter | null) {
    if (!record) return;
    // Parsed and written again rather than copied, so that bad date text becomes the empty text
    // and gives no age.
    const naissance = parseDayText(record.dateDeNaissance);
    this.dateDeNaissance = formatDay(naissance);
    if (record.idElu != null) this.id = record.idElu;
    this.idGrc = record.idGRC ?? '';
    // The record type does not promise these keys in this shape, hence the cast; each read below
    // allows for a missing one.
    const civilite = record.civilite as { libelle?: string; codeGrc?: string; id?: number | string } | null | undefined;
    this.civilite = civilite?.libelle ?? '';
    this.civiliteCode = civilite?.codeGrc ?? '';
    if (civilite?.id != null) this.civiliteId = civilite.id;
    this.nom = record.nom ?? '';
    this.prenom = record.prenom ?? '';
    this.adresse = record.adresse?.address1 ?? '';
    this.ville = record.adresse?.ville ?? '';
    this.codePostale = record.adresse?.codePostale ?? '';
    this.telMobile = record.telMobile ?? '';
    this.telDomicile = record.telDomicile ?? '';
    // Counts completed years only: born 20/06/1970, the member is 54 on 15/06/2025. Without a
    // birth date the age stays unset.
    if (naissance) this.age = dayjs().diff(naissance, 'year');
    this.cspCode = record.cspCode ?? '';
    this.profession = record.profession?.libelle ?? '';
    this.emailPerso = record.emailPerso ?? '';
    this.emailPro = record.emailPro ?? '';
    this.photo = record.photo ?? '';
    // The empty text is ruled out first because `Number('')` is 0, which would pass for a real id.
    if (record.idEntite != null && record.idEntite !== '') this.idEntite = Number(record.idEntite);
    this.mandatsInternes = (record.mandatsInternes ?? []).map((m) => new MandatInterne(m));
    // Must run before the collection below: the sort by level is stable, so mandates of the same
    // level stay newest first.
    this.sortMandatsAndFonctionsByDate();

    // A copy of the array, but not of its mandates: dropping entries leaves `mandatsInternes`
    // complete, while changes to a mandate are seen in both.
    let working = [...this.mandatsInternes];
    if (filter) {
      working = this.filterMandatByStructure(filter, working);
      working = this.filterMandatsAndFonctionsByFonction(filter, working);
      working = this.filterMandatsAndMissionsByMission(filter, working);
      // Runs on what the three filters above kept. The mandate's own dates are tested first, then
      // those of its remaining functions and missions.
      working = this.filterByDateRange(filter, working, 'Mandat');
      for (const mandat of working) {
        if (mandat.mandatFonctions)
          mandat.mandatFonctions = this.filterByDateRange(filter, mandat.mandatFonctions, 'Fonction');
        if (mandat.mandatMissions)
          mandat.mandatMissions = this.filterByDateRange(filter, mandat.mandatMissions, 'Mission');
      }
    }
    // `filter` returns a new array, so sorting in place here does not disturb the order by date of
    // `mandatsInternes`.
    const actives = working.filter((m) => EluListItem.isActive(m)).sort((a, b) => levelRank(a) - levelRank(b));
    for (const mandat of actives) {
      // An active mandate can hold functions or missions that are not active, so they are tested
      // one by one.
      this.fonctions.push(...(mandat.mandatFonctions ?? []).filter((f) => EluListItem.isActive(f)));
      this.missions.push(...(mandat.mandatMissions ?? []).filter((m) => EluListItem.isActive(m)));
      if (mandat.structure) this.structures.push(mandat.structure);
    }
  }

  static isActive(entry: MandatDated): boolean {
    return isMandatActive(entry);
  }

  static isObsolete(entry: MandatDated): boolean {
    return isMandatObsolete(entry);
  }

  static isToComeUp(entry: MandatDated): boolean {
    return isMandatToComeUp(entry);
  }

  get nomComplet(): string {
    // The blank after the civility is always written, so the name begins with a blank when there
    // is no civility.
    return `${this.civiliteCode.toLowerCase()} ${this.nom} ${this.prenom}`;
  }

  get validMandats(): MandatInterne[] {
    // Starts from the full list of mandates, including those the filter left out of the collected
    // lists.
    return this.mandatsInternes.filter((m) => isMandatValid(m));
  }

  /** The main mandate at a level, without its `idTolvar`. */
  getUpperMandat(level: string = 'CL'): Omit<UpperMandat, 'idTolvar'> | null {
    const mandat = mainMandat(this.validMandats, level);
    if (!mandat) return null;
    // The first valid function stands for the mandate. The function "other" is named by its free
    // text, any other by its label.
    const fonction = mandat.validFonctions?.[0];
    return {
      structure: mandat.structure?.libelle,
      niveau: mandat.structure?.libelleNiveau,
      fonction: Number(fonction?.fonction) === FONCTION_AUTRE ? fonction?.autreFonction : fonction?.fonctionLabel,
      order: caisseLevelOf(level)?.order,
    };
  }

  /** Newest start first, for the mandates and the functions inside each. */
  sortMandatsAndFonctionsByDate(): void {
    this.mandatsInternes.sort(byStartDesc);
    for (const mandat of this.mandatsInternes) mandat.mandatFonctions?.sort(byStartDesc);
  }

  filterMandatByStructure(filter: MandatFilter, mandats: MandatInterne[]): MandatInterne[] {
    // A missing criterion means no narrowing, here and in the two filters below.
    if (filter.structureIdInterne == null) return mandats;
    return mandats.filter((m) => m.structure?.idInterne === filter.structureIdInterne);
  }

  /** Keeps the mandates holding the function, each with that function alone. */
  filterMandatsAndFonctionsByFonction(filter: MandatFilter, mandats: MandatInterne[]): MandatInterne[] {
    if (filter.fonctionId == null) return mandats;
    const kept: MandatInterne[] = [];
    for (const mandat of mandats) {
      const fonctions = (mandat.mandatFonctions ?? []).filter((f) => sameId(f.fonctionDetails?.id, filter.fonctionId));
      if (fonctions.length) {
        // Assigned on the mandate itself, so its other functions are gone for later readers of the
        // row as well.
        mandat.mandatFonctions = fonctions;
        kept.push(mandat);
      }
    }
    return kept;
  }

  /** Keeps the mandates holding the mission, each with that mission alone. */
  filterMandatsAndMissionsByMission(filter: MandatFilter, mandats: MandatInterne[]): MandatInterne[] {
    if (filter.missionId == null) return mandats;
    const kept: MandatInterne[] = [];
    for (const mandat of mandats) {
      const missions = (mandat.mandatMissions ?? []).filter((m) => sameId(m.mission?.id, filter.missionId));
      if (missions.length) {
        mandat.mandatMissions = missions;
        kept.push(mandat);
      }
    }
    return kept;
  }

  /** Entries whose dates lie within every bound of the kind given; a bound includes its own day. */
  filterByDateRange<T extends MandatDated>(filter: MandatFilter, entries: T[], kind: MandatFilterKind): T[] {
    // The keys are built at run time, so the compiler does not check them: renaming a key of the
    // filter would silently switch its bound off.
    const bounds = filter as Record<string, Date | undefined>;
    return entries.filter((entry) =>
      BOUNDS.every(([word, field]) => {
        // For kind `Mandat` and the word `fin` this reads `finMandatDe` and `finMandatA`, both
        // compared with `dateFin`.
        const from = bounds[`${word}${kind}De`];
        const to = bounds[`${word}${kind}A`];
        if (!from && !to) return true;
        const date = entry[field];
        // An entry without the date cannot be shown to lie within a bound, so it is dropped;
        // without a bound the date is not needed.
        if (!date) return false;
        // Both sides are cut to midnight, so a bound carrying a time of day still accepts its own
        // day.
        const value = dayjs(date).startOf('day');
        return (
          (!from || !value.isBefore(dayjs(from).startOf('day'))) && (!to || !value.isAfter(dayjs(to).startOf('day')))
        );
      }),
    );
  }
}

function sameId(a: unknown, b: unknown): boolean {
  // Ids may come as numbers or texts, so 5 matches '5'. Two missing ids do not match.
  return a != null && b != null && String(a) === String(b);
}

/** Level order NAT, CR, FD, CL; another level comes before NAT. */
function levelRank(mandat: MandatInterne): number {
  return caisseLevelOf(mandat.structure?.codeNiveau)?.order ?? 0;
}

/** Newest start first at day precision; equal or missing starts keep their order. */
function byStartDesc(a: MandatDated, b: MandatDated): number {
  if (!a.dateDebut || !b.dateDebut) return 0;
  // Later minus earlier gives a positive number when `b` starts later, which puts `b` first.
  return dayjs(b.dateDebut).startOf('day').valueOf() - dayjs(a.dateDebut).startOf('day').valueOf();
}
