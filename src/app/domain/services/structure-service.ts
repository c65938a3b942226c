/*
 * Stands between the screens and the structure endpoints: back-end records come in, domain objects
 * go out, and forms are turned into request bodies on the way. The paged directory goes through
 * getData and transformData, which fill in the inherited data source, while choice lists are read
 * in a single large page and mapped here. Saving, merging and the board of directors follow the
 * same path of call, then map. The service keeps no data of its own between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Page, StructureApi } from '@core/api';
import { PageInfo } from '@core/api/page-info';
import { PagedResult } from '@core/api/paged-result';
import { UploadRequest } from '@core/api/upload-request';
import { PagedDataSource, PageAnswer, ReferenceKind, ReferentialItem, ReferentialRecord } from '@core/referential';
import { EluRecord, MembreConseil } from '@domain/elu';
import { Structure, StructureListItem } from '@domain/structures';

/** Every list is read whole, in one page. */
const WHOLE_LIST = 10000;

/**
 * Only these two levels have a closing entry; for another level code the lookup gives undefined
 * and nothing is added.
 */
const ALL_LABELS: Record<string, string> = {
  FD: 'TOUTES LES FEDERATIONS',
  CL: 'TOUTES LES CAISSES LOCALES',
};

/** A merge of local branches, as the merge form gives it. */
export interface FusionRequest {
  /**
   * The target branch and the branches merged into it are known by id alone.
   */
  caisse: {
    clSourcesCible: { clCible: { id: string }; clSources: { clSource: { id: string } }[] };
    dateDecisionStructure?: Date;
    dateEffetStructure?: Date;
    libelleCaisseLocale?: string;
  };
  /**
   * One entry per board member; those without a truthy eluReste are left out of the request.
   */
  conseil: {
    eluReste?: unknown;
    autreFonction?: string;
    elu: { idGrc?: string; id?: number };
    fonction: { id?: number | string };
    dateRenouvellement?: Date;
    dateFin?: Date;
  }[];
}

@Injectable({ providedIn: 'root' })
export class StructureService extends PagedDataSource<StructureListItem, ReferentialRecord> {
  private readonly api = inject(StructureApi);

  getData(page: PageInfo, sort?: string[], filtre?: string): Observable<PageAnswer<ReferentialRecord>> {
    return this.api.getStructureList<ReferentialRecord>({ size: page.size, page: page.pageNumber, sort, filtre });
  }

  /**
   * Turns one record of the page that getData returns into a table row.
   */
  transformData(record: ReferentialRecord): StructureListItem {
    return new StructureListItem(record);
  }

  /** Every structure of a level. */
  getListByLevel(level: string): Observable<Structure[]> {
    // Level 'NAT' gives the filter 'niveau.codeNiveau-NAT'; an answer without content gives an
    // empty list.
    return this.api
      .getStructureList<ReferentialRecord>({ page: 0, size: WHOLE_LIST, filtre: `niveau.codeNiveau-${level}` })
      .pipe(map((answer) => (answer.content ?? []).map((record) => new Structure(record))));
  }

  /**
   * Every structure of a filter expression, as structures or as referential items; with `withAll`, an entry
   * standing for all federations or all local branches closes a list of that level.
   */
  getFilteredList(
    filtre: string,
    asItems: true,
    withoutRole?: boolean,
    withAll?: boolean,
  ): Observable<ReferentialItem[]>;
  getFilteredList(filtre: string, asItems?: false, withoutRole?: boolean, withAll?: boolean): Observable<Structure[]>;
  getFilteredList(
    filtre: string,
    asItems?: boolean,
    withoutRole?: boolean,
    withAll?: boolean,
  ): Observable<Structure[] | ReferentialItem[]>;
  /**
   * The overloads above tie the result type to asItems: a literal true gives items, false or
   * nothing gives structures, and a plain boolean gives the union.
   */
  getFilteredList(
    filtre: string,
    asItems = false,
    withoutRole = false,
    withAll = false,
  ): Observable<Structure[] | ReferentialItem[]> {
    return this.api.getStructureList<ReferentialRecord>({ page: 0, size: WHOLE_LIST, filtre, withoutRole }).pipe(
      map((answer) => {
        const structures = (answer.content ?? []).map((record) => new Structure(record));
        // The level is read from the first structure alone, so the label fits only a list of a
        // single level. An empty list has no first structure and gets no closing entry.
        const allLabel = withAll ? ALL_LABELS[structures[0]?.codeNiveau ?? ''] : undefined;
        if (asItems) {
          // Items are built from the mapped Structure, not from the raw record, hence the cast.
          const items = structures.map(
            (s) => new ReferentialItem(ReferenceKind.STRUCTURE_ALL, s as unknown as ReferentialRecord),
          );
          // Added last so that it closes the list; an item is recognised by id and code 'ALL', a
          // structure below by idInterne 'ALL'.
          if (allLabel) items.push(new ReferentialItem(undefined, { id: 'ALL', code: 'ALL', libelle: allLabel }));
          return items;
        }
        if (allLabel) structures.push(new Structure({ idInterne: 'ALL', libelle: allLabel }));
        return structures;
      }),
    );
  }

  /** One page of a structure's board of directors. */
  getConseilAdministration(
    structureId: number | string,
    page: PageInfo,
    sort?: string[] | null,
  ): Observable<PagedResult<MembreConseil>> {
    return this.api
      .getConseilAdministration<EluRecord>(structureId, { size: page.size, page: page.pageNumber, sort })
      .pipe(map((answer: Page<EluRecord>) => boardPage(structureId, answer)));
  }

  getStructure(id: number | string): Observable<Structure> {
    return this.api.getStructure<ReferentialRecord>(id).pipe(map((record) => new Structure(record)));
  }

  save(structure: Structure): Observable<Structure> {
    const body = Structure.toRequest(structure);
    // The test is against null and undefined, so an id of 0 still counts as an existing structure
    // and is updated, not inserted.
    const request =
      structure.id != null
        ? this.api.update<ReferentialRecord>(structure.id, body)
        : this.api.insert<ReferentialRecord>(body);
    return request.pipe(map((record) => new Structure(record)));
  }

  delete<T = unknown>(id: number | string): Observable<T> {
    return this.api.delete<T>(id);
  }

  getUploadData(): UploadRequest {
    return this.api.getUploadData();
  }

  deleteByEntity<T = unknown>(idEntite: number | string): Observable<T> {
    return this.api.deleteStructuresByEntity<T>(idEntite);
  }

  /**
   * Translates a column name into the path the back-end sorts on: 'parent' becomes
   * 'structureMere.libelle', while a name outside the table, such as 'libelle', goes through
   * unchanged.
   */
  override getSortMapping(field: string): string {
    const mapping: Record<string, string> = {
      parent: 'structureMere.libelle',
      niveau: 'niveau.libelle',
      entite: 'entite.libelle',
    };
    return mapping[field] ?? field;
  }

  /** Merges local branches into one; the board members who stay keep their function. */
  fusionner(request: FusionRequest): Observable<Structure> {
    const { caisse, conseil } = request;
    // Dates leave as text in two forms: a renewal of 30/06/2027 is sent as the year '2027' alone,
    // the other dates as full days. Missing dates stay undefined.
    const body = {
      elus: conseil
        .filter((entry) => entry.eluReste)
        .map((entry) => ({
          autreFonction: entry.autreFonction,
          idGRC: entry.elu.idGrc,
          idElu: entry.elu.id,
          idFonction: entry.fonction.id,
          dateRenouvellement: entry.dateRenouvellement ? String(entry.dateRenouvellement.getFullYear()) : undefined,
          dateFin: formatDay(entry.dateFin),
        })),
      dateDecisionStructure: formatDay(caisse.dateDecisionStructure),
      dateEffetStructure: formatDay(caisse.dateEffetStructure),
      libelleCaisseLocale: caisse.libelleCaisseLocale,
      idInterneCaisseCible: caisse.clSourcesCible.clCible.id,
      idsInternesCaissesSources: caisse.clSourcesCible.clSources.map((source) => source.clSource.id),
    };
    return this.api.fusionner<ReferentialRecord>(body).pipe(map((record) => new Structure(record)));
  }
}

/**
 * Reads the local day, month and year, so the day does not shift as it could through UTC. Months
 * count from 0, hence the 1 added: new Date(2024, 0, 5) gives '05/01/2024'.
 */
function formatDay(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Hands the structure id to each member, since the record alone does not say which board is being
 * shown. Counters missing from the answer become 0 and missing content an empty page.
 */
function boardPage(structureId: number | string, answer: Page<EluRecord>): PagedResult<MembreConseil> {
  const result = new PagedResult<MembreConseil>();
  result.data = (answer.content ?? []).map((record) => new MembreConseil(structureId, record));
  result.page = new PageInfo();
  result.page.size = answer.pageable?.pageSize ?? 0;
  result.page.pageNumber = answer.pageable?.pageNumber ?? 0;
  result.page.totalElements = answer.totalElements ?? 0;
  result.page.totalPages = answer.totalPages ?? 0;
  return result;
}
