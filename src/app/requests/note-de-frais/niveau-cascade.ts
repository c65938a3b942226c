import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { EMPTY, Subject, map, switchMap } from 'rxjs';

import { PageInfo } from '@core/api/page-info';
import { ReferentialItem } from '@core/referential';
import { NoteDeFrais, ObjetMission, ObjetMissionService } from '@domain/frais';
import { StructureService } from '@domain/services';
import { NoteFraisForm } from '@shell/ui';
import { StructureEntry, lookedUpEntry, payingStructures } from './structure-entry';

const OBJETS_PAGE = Object.assign(new PageInfo(), { size: 30, pageNumber: 0 });
const BY_LABEL = ['libelle,asc'];

/** The mission objects of a level still in use. */
export function objetsFilter(levelCode: string | undefined): string {
  return `codeNiveau-${levelCode},isArchive:false`;
}

/** The list with the report's own object in it, sorted again by label in plain character order when it was added. */
export function withOwnObjet(objets: ObjetMission[], own: ObjetMission | undefined): ObjetMission[] {
  if (own?.id === undefined || objets.some((objet) => objet.id === own.id)) return objets;
  const label = (objet: ObjetMission) => objet.libelle ?? '';
  return [...objets, own].sort((a, b) => (label(a) < label(b) ? -1 : label(a) === label(b) ? 0 : 1));
}

/** The paying structure preset for the offered ones; the member chooses only among two or more. */
export function structureChoice(offered: readonly StructureEntry[]): { value: StructureEntry | null; enabled: boolean } {
  return { value: offered[0] ?? null, enabled: offered.length > 1 };
}

/**
 * The report form's level → paying structure → mission object chain: a level offers its paying structures and
 * asks for its mission objects; only the last level chosen fills the list. An opened report then selects its own
 * mission object and looks up its paying structure.
 */
@Injectable()
export class NiveauCascade {
  private readonly objetMissionService = inject(ObjetMissionService);
  private readonly structureService = inject(StructureService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly levels = new Subject<ReferentialItem | null>();
  private form?: FormGroup<NoteFraisForm>;
  /** The opened report, until its own mission object has been selected. */
  private opening?: NoteDeFrais;

  structures: StructureEntry[] = [];
  structuresPayantes: StructureEntry[] = [];
  objetsMission: ObjetMission[] = [];

  get initEditPage(): boolean {
    return !!this.opening;
  }

  attach(form: FormGroup<NoteFraisForm>, structures: StructureEntry[]): void {
    this.form = form;
    this.structures = structures;
    this.levels
      .pipe(
        switchMap((level) =>
          level
            ? this.objetMissionService.getResults(OBJETS_PAGE, BY_LABEL, objetsFilter(level.code)).pipe(map((r) => r.data))
            : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((objets) => this.takeObjets(objets));
    form.controls.niveau.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((level) => this.onNiveauSelect(level as ReferentialItem | null));
  }

  /** The report being opened selects its own mission object and paying structure once its level's objects arrive. */
  open(report: NoteDeFrais): void {
    this.opening = report;
  }

  private onNiveauSelect(level: ReferentialItem | null): void {
    const controls = this.form!.controls;
    controls.objetMission.setValue(null);
    this.objetsMission = [];
    if (!level) {
      controls.objetMission.disable();
      this.levels.next(null);
      return;
    }
    controls.objetMission.enable();
    this.structuresPayantes = payingStructures(this.structures, level.code);
    const choice = structureChoice(this.structuresPayantes);
    controls.structureSelect.setValue(choice.value);
    if (choice.enabled) controls.structureSelect.enable();
    else controls.structureSelect.disable();
    this.levels.next(level);
  }

  private takeObjets(objets: ObjetMission[]): void {
    if (!objets.length) return;
    const report = this.opening;
    this.objetsMission = report ? withOwnObjet(objets, report.objetMission) : objets;
    if (!report) return;
    this.form!.controls.objetMission.setValue(report.objetMission?.id ?? null);
    this.opening = undefined;
    if (report.idStructure === undefined || report.idStructure === null || report.idStructure === '') return;
    this.structureService
      .getResults(Object.assign(new PageInfo(), { size: 1, pageNumber: 0 }), [], `idInterne-${report.idStructure}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        const found = result.data[0];
        if (!found) return;
        const entry = lookedUpEntry(found);
        this.structuresPayantes = [...this.structuresPayantes, entry];
        this.form!.controls.structureSelect.setValue(entry);
      });
  }
}
