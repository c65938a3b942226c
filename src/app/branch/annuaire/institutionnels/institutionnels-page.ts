/*
 * Lets a member narrow the directory down to one structure and pages through its contacts. The
 * three choose methods check the choice and lead to setCurrentStructure, which works out the
 * region, the department and the structure to filter on, then calls contactLoad. Region and
 * department lookups run beside it and write to the same fields, so the order of assignments
 * matters. Each new query stores its filter in a field that later pages reuse.
 */
import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, map, take } from 'rxjs';

import { PageInfo } from '@core/api/page-info';
import { PagedList, fromPagedResult, ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { SessionService } from '@core/session';
import { Institutionnel } from '@domain/elu';
import { InstitutionnelService, StructureService } from '@domain/services';
import { Structure } from '@domain/structures';
import { RemoveDuplicatePipe } from '@shell/ui';
import { navigationItem } from '../elus/elus-page';
import { LevelEntry, buildLevelEntries } from '../shared/level-entries';
import { capitalizeWords } from '../shared/texts';
import {
  MenuEntry,
  Sections,
  StructureLike,
  buildMenu,
  contactFilter,
  departementsFilter,
  keepDepartements,
  levelOf,
  regionCode,
  regionalStructureFilter,
  sectionsFor,
  topStructure,
} from './institutionnel-rules';

export const CONTACT_SORT = ['nom,asc'];
export const CONTACT_PAGE_SIZE = 10;

type Target = MenuEntry | Structure;

/**
 * The presence of the selected property tells the two types apart, whatever its value, so an entry
 * with selected set to false still counts as a menu entry.
 */
function isMenuEntry(target: Target | undefined): target is MenuEntry {
  return !!target && 'selected' in target;
}

/** The institutional contacts of one structure, chosen by mandate level, region and department. */
@Component({
  selector: 'institutionnels',
  templateUrl: './institutionnels-page.html',
  styleUrl: './institutionnels-page.scss',
  standalone: false,
})
export class InstitutionnelsPage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly cache = inject(ReferentialCache);
  private readonly structureService = inject(StructureService);
  private readonly institutionnelService = inject(InstitutionnelService);
  private readonly removeDuplicate = inject(RemoveDuplicatePipe);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One running lookup per purpose. The previous one is unsubscribed before the next starts, so a
   * slow answer for an earlier choice can't overwrite the state of the current one.
   */
  private readonly lookups: Partial<Record<'regional' | 'region' | 'departements', Subscription>> = {};

  readonly item = navigationItem(inject(Router));
  readonly words = capitalizeWords;
  structures: LevelEntry[] = [];
  menu: MenuEntry[] = [];
  upperLevel?: string;
  currentCaisse?: MenuEntry;
  currentStructure?: Target;
  currentRegion?: StructureLike;
  departementSelect?: StructureLike;
  structureFilter?: StructureLike;
  selectedStructMere?: StructureLike;
  lesRegions: ReferentialItem[] = [];
  lesdepartements: Structure[] = [];
  regionValue?: string;
  departementValue?: string;
  /**
   * Read by the fetch function at each page request. It must change only together with a restart
   * of the list, or pages of two different filters would be mixed.
   */
  private filtre = '';
  /** Ten contacts a page; only the newest contact query's answers reach the cards. */
  readonly list = new PagedList<Institutionnel>({
    size: CONTACT_PAGE_SIZE,
    fetch: (page) => this.institutionnelService.getResults(page, CONTACT_SORT, this.filtre).pipe(map(fromPagedResult)),
    onError: (error) => this.errors.handleError(error),
    destroyRef: this.destroyRef,
  });

  get contacts(): Institutionnel[] {
    return this.list.rows;
  }

  get page(): PageInfo {
    return this.list.page;
  }

  get loaded(): boolean {
    return this.list.loaded;
  }

  get loadFailed(): boolean {
    return this.list.failed;
  }

  /**
   * Starts on the member's highest level. A member without a usable mandate gets an empty menu,
   * and the method stops before any lookup or query.
   */
  ngOnInit(): void {
    this.structures = buildLevelEntries(this.session.user?.validMandats);
    this.menu = buildMenu(this.structures, this.translate.instant('institutionnel.libelleDepartement'));
    this.currentCaisse = this.menu[0];
    this.upperLevel = this.menu[0]?.niveau;
    if (!this.currentCaisse) return;
    const first = this.structures[0];
    // A local branch belongs to its parent federation, so the parent is the department; a
    // federation is its own department.
    if (this.upperLevel === 'CL') this.departementSelect = first?.structureMere;
    if (this.upperLevel === 'FD') this.departementSelect = first;
    if (this.upperLevel === 'NAT') {
      this.cache
        .getReferenceCache(ReferenceKind.ENTITY)
        .pipe(take(1))
        .subscribe((items) => {
          // The filter makes a new array, so the in-place sort leaves the cached one untouched.
          // Ids are compared as numbers: 12 (R12), 5 and 1 become 1, 5.
          this.lesRegions = (items ?? [])
            .filter((region) => region.code !== 'R12')
            .sort((a, b) => Number(a.id) - Number(b.id));
          // Fills the region only when none is set, since a late answer must not undo a region
          // chosen in the meantime.
          this.currentRegion ??= this.lesRegions[0];
        });
    }
    this.setCurrentStructure(this.currentCaisse, false, false);
  }

  get sections(): Sections {
    return sectionsFor(this.currentCaisse?.niveau, this.upperLevel, !!this.currentRegion, !!this.departementSelect);
  }

  get regionLabel(): string {
    return `institutionnel.mandatNiveau.${this.currentCaisse?.niveau}.libelleRegion`;
  }

  get contactsHeading(): string {
    return `institutionnel.mandatNiveau.${this.currentCaisse?.niveau}.correspondantReg`;
  }

  /**
   * A title is shown as it is written, while a libelle is recapitalised: "VAL DE LOIRE" becomes
   * "Val De Loire". With neither, the result is an empty string.
   */
  nameOf(value: StructureLike | undefined): string {
    return value?.title || this.words(value?.libelle);
  }

  /**
   * Choosing the current entry again does nothing, so it costs no new query and keeps the rows and
   * the region.
   */
  chooseLevel(entry: MenuEntry | undefined): void {
    if (!entry || entry === this.currentCaisse) return;
    this.menu.forEach((item) => (item.selected = item === entry));
    this.currentCaisse = entry;
    this.setCurrentStructure(entry, false, false);
  }

  chooseRegion(code: string | undefined): void {
    const region = this.lesRegions.find((item) => item.code === code);
    // An unknown code and the region already shown are both ignored. regionValue is also set by
    // the procedure itself, so a select that echoes that value back starts no second lookup.
    if (region && code !== this.regionValue) this.selectedRegion(region);
  }

  chooseDepartement(idInterne: string | undefined): void {
    const departement = this.lesdepartements.find((item) => item.idInterne === idInterne);
    if (departement && idInterne !== this.departementValue) this.selectedDepartement(departement);
  }

  /** The selection procedure for a menu entry or a regional structure. */
  setCurrentStructure(target: Target, fromRegion: boolean, fromDepartement: boolean): void {
    this.currentStructure = target;
    const ownStructure = isMenuEntry(target) ? target.structure : undefined;
    this.structureFilter = fromDepartement ? this.departementSelect : ownStructure;
    // Without a structure to filter on, for instance when a region was just chosen, the top
    // structure of the previous step is kept and still goes into the contact filter.
    if (this.structureFilter) this.selectedStructMere = topStructure(this.structureFilter);
    const level = isMenuEntry(target) ? target.niveau : target.codeNiveau;
    if (level === 'CR') {
      // A region just chosen is already in currentRegion. Otherwise it comes from the member's own
      // regional mandate, or from the first region of the list when no CR entry has a structure.
      if (!fromRegion) {
        const hasRegionalEntry = this.menu.some((item) => item.niveau === 'CR' && !!item.structure);
        this.currentRegion = hasRegionalEntry ? this.selectedStructMere : this.lesRegions[0];
      }
      const code = regionCode(this.currentRegion);
      this.lookups.regional?.unsubscribe();
      this.lookups.regional = this.structureService
        .getFilteredList(regionalStructureFilter(code), false, true, true)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => {
          // An empty answer leaves the filter structure undefined, and contactLoad then clears the
          // list instead of querying.
          this.structureFilter = list[0];
          this.contactLoad();
        });
      this.regionValue = code;
      // Cleared before the departments are loaded, because that answer reads departementSelect to
      // decide which department to show as selected; the old one would otherwise be considered.
      this.departementSelect = undefined;
      this.loadDepartement(this.currentRegion);
    } else if (level === 'FD' || level === 'CL') {
      this.currentRegion = this.selectedStructMere;
      if (!this.departementSelect && ownStructure) {
        this.departementSelect = level === 'FD' ? ownStructure : ownStructure.structureMere;
      }
      // A national or regional member with no department yet is given the first region. If its
      // lookup answers at once, the procedure runs for that region inside this call, before the
      // lines below.
      if (!this.departementSelect && (this.upperLevel === 'NAT' || this.upperLevel === 'CR') && this.lesRegions[0]) {
        this.selectedRegion(this.lesRegions[0]);
      }
      // Read after the fallback above, which may have just replaced currentRegion.
      this.regionValue = regionCode(this.currentRegion);
      this.loadDepartement(this.currentRegion);
      this.contactLoad();
    } else {
      // A national member's chosen department also comes through here: the entry is national but
      // the filter is the department.
      this.structureFilter = fromDepartement ? this.departementSelect : ownStructure;
      this.contactLoad();
    }
  }

  /** A region chosen (or set with the effect of a choice): its regional structure, then the procedure for it. */
  selectedRegion(region: ReferentialItem): void {
    this.currentRegion = region;
    this.departementValue = undefined;
    this.lookups.region?.unsubscribe();
    this.lookups.region = this.structureService
      .getFilteredList(regionalStructureFilter(region.code), false, true, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        const regional = list[0];
        if (regional) {
          // setCurrentStructure picks its branch from this code, so the regional structure is
          // marked CR before it is handed over.
          regional.codeNiveau = 'CR';
          this.setCurrentStructure(regional, true, false);
        } else {
          // No regional structure means nothing to query, so the rows and departments of the
          // previous region are removed.
          this.list.clear();
          this.lesdepartements = [];
        }
      });
  }

  /** A department chosen: its contacts, whichever entry the procedure runs for. */
  selectedDepartement(departement: Structure): void {
    this.departementSelect = departement;
    this.departementValue = departement.idInterne;
    const current = this.currentStructure;
    let target: Target | undefined = current;
    // The CR branch of the procedure would clear the department just chosen, so the target moves
    // to the entry after the regional one. A regional structure that isn't a menu entry has index
    // -1, which gives entry 0; the first entry also serves when the regional one is last.
    if (levelOf(current) === 'CR' || (isMenuEntry(current) && current.niveau === 'CR')) {
      const index = isMenuEntry(current) ? this.menu.indexOf(current) : -1;
      target = this.menu[index + 1] ?? this.menu[0];
    }
    if (target) this.setCurrentStructure(target, true, true);
  }

  /** The departments of a region; the one shown is the one whose contacts are listed, if any. */
  loadDepartement(region: StructureLike | undefined): void {
    if (!region) return;
    this.lookups.departements?.unsubscribe();
    this.lookups.departements = this.structureService
      .getFilteredList(departementsFilter(region), false, true, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        this.lesdepartements = keepDepartements(list, (items, field, excluded) =>
          this.removeDuplicate.transform(items, field, excluded),
        );
        // These fields are read when the answer arrives, not when the lookup starts. The known
        // department is selected only if its own contacts, or those of a local branch, are being
        // listed and the region's list contains it; otherwise the select stays empty.
        const known = this.departementSelect?.idInterne;
        const listed = this.structureFilter?.idInterne === known || levelOf(this.structureFilter) === 'CL';
        this.departementValue =
          known && listed && this.lesdepartements.some((item) => item.idInterne === known) ? known : undefined;
      });
  }

  /** A new contact query for the structure being looked at. */
  contactLoad(): void {
    // The restart comes before the checks, so even when no query follows, answers to the previous
    // structure's query no longer count.
    this.list.restart(CONTACT_PAGE_SIZE);
    const level = isMenuEntry(this.currentStructure) ? this.currentStructure.niveau : levelOf(this.currentStructure);
    // National and regional levels always query; federation and local levels wait until a
    // department is known.
    const asks = ((level === 'FD' || level === 'CL') && !!this.departementSelect) || level === 'CR' || level === 'NAT';
    if (!asks) return;
    if (!this.structureFilter) {
      this.list.clear();
      return;
    }
    // The filter must be stored before more() is called, since the fetch reads it then.
    this.filtre = contactFilter(this.structureFilter, this.selectedStructMere);
    this.list.more();
  }

  /** "Voir Plus": the next page of the current query. */
  nextPage(): void {
    this.list.more();
  }
}
