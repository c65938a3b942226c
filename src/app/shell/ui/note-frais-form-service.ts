import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LibraryValidators } from '@shell/validators';
import { firstValueFrom } from 'rxjs';
import { Depense, FraisService, NoteDeFrais, NoteDeFraisSaisie, ObjetMission } from '@domain/frais';
import { FileService } from '@domain/files';
import { DepenseLine, NoteFraisAuthor, NoteFraisFormValue, buildNoteFraisBody, missingFraisField } from './note-frais-body';

/** The controls of the expense-report form. */
export interface NoteFraisForm {
  niveau: FormControl<unknown>;
  objetMission: FormControl<unknown>;
  dateFrais: FormControl<unknown>;
  villeFrais: FormControl<unknown>;
  dureeFrais: FormControl<unknown>;
  distanceFrais: FormControl<unknown>;
  commentaireFrais: FormControl<unknown>;
  listDesDepenses: FormControl<Depense[] | null>;
  structureSelect: FormControl<unknown>;
}

export const UPLOAD_ERROR = 'errors.uploadFile';

/** The longest comment of a report. */
export const MAX_LENGTH = 300;

/** A whole number of at least 0 and at most the maximum, required. */
const count = (max: number) => [
  Validators.required,
  LibraryValidators.positifOrZeroNumber(),
  LibraryValidators.valeurEntiere(),
  Validators.max(max),
];

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The expense-report form, shared by the report pages, and its saving and receipt upload. */
@Injectable({ providedIn: 'root' })
export class NoteFraisFormService {
  private readonly fraisService = inject(FraisService);
  private readonly fileService = inject(FileService);

  form: FormGroup<NoteFraisForm> = this.initFormValues();

  /** The values the report form handed over for its next save; kept until the next hand-over. */
  private values?: NoteFraisFormValue;
  private lines: DepenseLine[] = [];
  private objets: ObjetMission[] = [];

  set formValue(values: NoteFraisFormValue) {
    this.values = values;
  }

  setListeDesDepenses(lines: readonly DepenseLine[] | null | undefined): void {
    this.lines = [...(lines ?? [])];
  }

  setObjetsMission(list: readonly ObjetMission[] | null | undefined): void {
    this.objets = [...(list ?? [])];
  }

  /** A fresh, empty report form; the mission object and the structure are chosen through the level first. */
  initFormValues(): FormGroup<NoteFraisForm> {
    this.form = new FormGroup<NoteFraisForm>({
      niveau: new FormControl<unknown>(null, Validators.required),
      objetMission: new FormControl<unknown>({ value: null, disabled: true }, Validators.required),
      dateFrais: new FormControl<unknown>(null, Validators.required),
      villeFrais: new FormControl<unknown>(null, Validators.required),
      dureeFrais: new FormControl<unknown>(null, count(50)),
      distanceFrais: new FormControl<unknown>(null, count(100000)),
      commentaireFrais: new FormControl<unknown>(null, Validators.maxLength(MAX_LENGTH)),
      listDesDepenses: new FormControl<Depense[] | null>(null),
      structureSelect: new FormControl<unknown>({ value: null, disabled: true }, Validators.required),
    });
    return this.form;
  }

  /**
   * Saves the handed-over values as a report (as an update of `report` when it has an id) written by the session
   * member; without handed-over values, `report` itself is saved. Rejects with the error; the caller shows it.
   */
  saveNoteFrais(
    report?: NoteDeFrais | NoteDeFraisSaisie | null,
    session?: { user?: NoteFraisAuthor | null },
  ): Promise<NoteDeFrais> {
    const body = this.values
      ? buildNoteFraisBody(this.values, this.lines, this.objets, session?.user ?? undefined, report?.id)
      : (report ?? {});
    return firstValueFrom(this.fraisService.save(body));
  }

  /** Uploads one receipt; resolves with ["fileId", id], or rejects with "errors.uploadFile" without an id. */
  async saveDocument(receipt: Blob, subDirectory?: string | null): Promise<[string, string]> {
    const answer = await firstValueFrom(this.fileService.saveFilesDirectory({ file: receipt }, null, subDirectory));
    const id = answer?.['file'];
    if (!id) throw UPLOAD_ERROR;
    return ['fileId', id];
  }

  deleteFrais(report: { id?: number | string }): Promise<unknown> {
    return firstValueFrom(this.fraisService.delete(report.id as number | string));
  }

  /** The first required field left empty, from the handed-over values, else from the service's own form. */
  missingRequiredField(): string | undefined {
    return missingFraisField(this.values ?? (this.form.getRawValue() as NoteFraisFormValue));
  }

  /** Every value but the comment and the lines is filled (0 counts as filled). */
  checkRequiredFields(): boolean {
    return this.missingRequiredField() === undefined;
  }

  /** At least one expense line, each with its nature and amount. */
  checkRequiredDepensesFields(): boolean {
    const lines = this.form.getRawValue().listDesDepenses ?? [];
    return (
      lines.length > 0 &&
      lines.every((line) => !isEmpty(line.montant) && (!isEmpty(line.idNatureDepense) || !isEmpty(line.natureDepense)))
    );
  }
}
