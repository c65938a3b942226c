import { Component, ErrorHandler, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, map, of, switchMap, timer } from 'rxjs';
import { AnalyticsService } from '@core/analytics';
import { AvatarService } from '@core/device';
import { DialogError, ErrorDialogService, MessagePopoverComponent, POPUP_OVERLAY_OPTIONS } from '@core/popups';
import { AnalyticsPage, ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus, SessionService } from '@core/session';
import { Elu, EluDecoration, MandatExterne } from '@domain/elu';
import { FileService } from '@domain/files';
import { EluService } from '@domain/services';
import { CustomValidators, ValidationMessages, ValidatorErrorMessageService } from '@shell/validators';

import { socialNetworkPicture } from '../shared';
import { compareById } from './compare-by-id';
import { DecorationPopover, DecorationResult } from './decoration/decoration-popover';
import { MandatExternePopover, MandatExterneResult } from './mandat-externe/mandat-externe-popover';
import { NetworkRow } from './network-row';
import { PROFILE_POPOVER_OPTIONS } from './popover-options';
import { registerProfileIcons } from './profile-icons';
import { ProfileItemType, deleteConfirmationType } from './profile-item-type';
import { keptNetworks, networkOffer, placeEntry, profilePatch } from './profile-edit-rules';
import { UpdateSocialNetworkPopover } from './social-network/update-socialnetwork-popover';

/** The member's values reach the four choice controls this long after the form is built. */
export const CHOICES_DELAY_MS = 1000;

export const CHOICE_CONTROLS = ['niveauEtudes', 'secteurActivite', 'nbSalarie', 'statutJuridique'] as const;
export type ChoiceControl = (typeof CHOICE_CONTROLS)[number];

type ProfileForm = FormGroup<{
  secteurActivite: FormControl<ReferentialItem | null>;
  nbSalarie: FormControl<ReferentialItem | null>;
  statutJuridique: FormControl<ReferentialItem | null>;
  niveauEtudes: FormControl<ReferentialItem | null>;
  emailPerso: FormControl<string>;
  secu: FormControl<string>;
  networkList: FormControl<NetworkRow[]>;
}>;

const SECU_TYPED_RULES: ValidatorFn[] = [
  CustomValidators.numeroSecuriteValidator(),
  Validators.minLength(13),
  Validators.maxLength(15),
];

/**
 * The connected member's editable record: photo, social-security number, personal e-mail, study level, company
 * fields, external mandates, decorations and social networks. Saves with one partial update, reloads the member
 * and closes with it.
 */
@Component({
  selector: 'update-profile',
  templateUrl: './update-profile-component.html',
  styleUrl: './update-profile-component.scss',
  standalone: false,
})
export class UpdateProfileComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly cache = inject(ReferentialCache);
  private readonly avatar = inject(AvatarService);
  private readonly fileService = inject(FileService);
  private readonly eluService = inject(EluService);
  private readonly errorDialog = inject(ErrorDialogService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly analytics = inject(AnalyticsService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly eventBus = inject(EventBus);
  private readonly subscriptions = new Subscription();

  /** Given by the openers; the modal always edits the session's member. */
  @Input() user?: Elu;
  @Input() menu?: boolean;

  /** The kinds of deletable entries, by their members. */
  readonly itemTypes = {
    socialNetwork: ProfileItemType.socialNetwork,
    mandatExterne: ProfileItemType.mandatExterne,
    decoration: ProfileItemType.decoration,
  } as const;
  readonly compareById = compareById;
  readonly picture = socialNetworkPicture;
  readonly validationMessages: ValidationMessages = inject(
    ValidatorErrorMessageService,
  ).getUpdateProfileValidatorErrorMessages();

  member!: Elu;
  profileForm!: ProfileForm;
  mandatsExternes: MandatExterne[] = [];
  decorations: EluDecoration[] = [];
  socialSharingList: NetworkRow[] = [];
  studyLevels$!: Observable<ReferentialItem[]>;
  sectors$!: Observable<ReferentialItem[]>;
  employees$!: Observable<ReferentialItem[]>;
  legalStatuses$!: Observable<ReferentialItem[]>;
  /** The member's choice values are in place: before that, a save would send them empty. */
  choicesReady = false;
  saving = false;
  /** The last picture uploaded by this opening, so that a second try after a failed update does not send it again. */
  private uploaded?: { picture: string; fileId?: string };

  constructor() {
    registerProfileIcons();
  }

  ngOnInit(): void {
    this.analytics.trackStatePage(AnalyticsPage.updateProfil);
    this.subscriptions.add(this.eventBus.subscribe('closeModal', () => void this.dismiss()));
    this.avatar.obsNext('');
    this.member = this.session.user ?? new Elu();
    this.user = this.member;
    this.studyLevels$ = this.list(ReferenceKind.STUDY_LEVEL);
    this.sectors$ = this.list(ReferenceKind.SECTEUR_ACTIVITE);
    this.employees$ = this.list(ReferenceKind.NB_SALARIE);
    this.legalStatuses$ = this.list(ReferenceKind.STATUT_JURIDIQUE);
    this.subscriptions.add(
      this.list(ReferenceKind.SOCIAL_NETWORK).subscribe((items) => {
        this.socialSharingList = items.map((item) => ({ reseau: Number(item.id), url: '' }));
      }),
    );
    this.profileForm = this.buildForm();
    this.mandatsExternes = [...(this.member.mandatsExternes ?? [])];
    this.decorations = [...(this.member.decorations ?? [])];
    this.subscriptions.add(timer(CHOICES_DELAY_MS).subscribe(() => this.applyChoices()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // A picture picked in an opening closed without saving must not reach a later save.
    this.avatar.obsNext('');
  }

  private buildForm(): ProfileForm {
    const member = this.member;
    const choice = () => new FormControl<ReferentialItem | null>({ value: null, disabled: true });
    return this.formBuilder.group({
      secteurActivite: choice(),
      nbSalarie: choice(),
      statutJuridique: choice(),
      niveauEtudes: choice(),
      emailPerso: this.formBuilder.nonNullable.control(member.emailPerso ?? '', CustomValidators.mailValidator),
      secu: this.formBuilder.nonNullable.control(member.numSecuriteSociale ?? '', this.storedSecu ? [] : SECU_TYPED_RULES),
      networkList: this.formBuilder.nonNullable.control<NetworkRow[]>(
        (member.eluReseauxSociaux ?? []).map((row) => ({ reseau: Number(row.reseau), url: row.url ?? '' })),
      ),
    });
  }

  private applyChoices(): void {
    const member = this.member;
    const values: Record<ChoiceControl, ReferentialItem | undefined> = {
      niveauEtudes: member.niveauEtudes,
      secteurActivite: member.secteurActivite,
      nbSalarie: member.nbSalarie,
      statutJuridique: typeof member.statutJuridique === 'object' ? member.statutJuridique : undefined,
    };
    for (const name of CHOICE_CONTROLS) {
      const control = this.profileForm.controls[name];
      if (values[name]) control.setValue(values[name]);
      control.enable();
    }
    this.choicesReady = true;
  }

  /** A choice list; a failed load leaves its select without options and goes to the global error handler. */
  private list(kind: ReferenceKind): Observable<ReferentialItem[]> {
    return this.cache.getReferenceCache(kind).pipe(
      map((items) => items ?? []),
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return of([]);
      }),
    );
  }

  get hasMember(): boolean {
    return !!this.session.user;
  }

  get storedSecu(): string | undefined {
    return this.member.numSecuriteSociale || undefined;
  }

  get networkRows(): NetworkRow[] {
    return this.profileForm.controls.networkList.value;
  }

  /** The empty text of the networks shows only to a member whose stored list is present and empty. */
  get showNoNetwork(): boolean {
    return !!this.member.eluReseauxSociaux && this.member.eluReseauxSociaux.length === 0 && !this.networkRows.length;
  }

  get canSubmit(): boolean {
    return this.choicesReady && this.profileForm.valid && !this.saving;
  }

  /** A stored number is typed anew: the field empties and checks only the number's form. */
  onSecuFocus(): void {
    const secu = this.profileForm.controls.secu;
    if (!this.storedSecu || secu.value !== this.storedSecu) return;
    secu.setValue('');
    secu.setValidators(CustomValidators.numeroSecuriteValidator());
    secu.updateValueAndValidity();
  }

  /** Left blank, the field shows the stored number again, which is then not sent. */
  onSecuBlur(): void {
    const secu = this.profileForm.controls.secu;
    if (!this.storedSecu || secu.value !== '') return;
    secu.clearValidators();
    secu.setValue(this.storedSecu);
    secu.markAsPristine();
    secu.markAsUntouched();
  }

  showError(name: 'emailPerso' | 'secu', type: string): boolean {
    const control = this.profileForm.controls[name];
    return control.hasError(type) && (control.dirty || control.touched);
  }

  isMarked(name: 'emailPerso' | 'secu'): boolean {
    const control = this.profileForm.controls[name];
    return control.invalid && (control.dirty || control.touched);
  }

  choiceControl(name: ChoiceControl): FormControl<ReferentialItem | null> {
    return this.profileForm.controls[name];
  }

  removeSelection(name: ChoiceControl): void {
    const control = this.profileForm.controls[name];
    control.setValue(null);
    control.markAsDirty();
  }

  async information(): Promise<void> {
    const popover = await this.popoverController.create({
      ...POPUP_OVERLAY_OPTIONS,
      component: MessagePopoverComponent,
      componentProps: {
        popupType: this.translate.instant('updateProfile.secuPopover.title'),
        popoverText: this.translate.instant('updateProfile.secuPopover.text'),
        closeLabel: this.translate.instant('buttons.ok'),
      },
    });
    await popover.present();
  }

  async addMandatExterne(mandatExterne?: MandatExterne, index?: number): Promise<void> {
    const result = await this.openPopover<MandatExterneResult>(MandatExternePopover, { mandatExterne, index });
    if (result?.mandat) this.mandatsExternes = placeEntry(this.mandatsExternes, result.mandat, result.index);
  }

  /** The add buttons (no entry) and the cards' pens (an entry and its position). */
  readonly editMandat = (entry?: MandatExterne, index?: number) => this.addMandatExterne(entry, index);
  readonly editDecoration = (entry?: EluDecoration, index?: number) => this.addDecoration(entry, index);

  async addDecoration(decoration?: EluDecoration, index?: number): Promise<void> {
    const result = await this.openPopover<DecorationResult>(DecorationPopover, { decoration, index });
    if (result?.deco) this.decorations = placeEntry(this.decorations, result.deco, result.index);
  }

  async addNetwork(): Promise<void> {
    const socialNetworks = networkOffer(this.networkRows, this.socialSharingList);
    const rows = await this.openPopover<NetworkRow[]>(UpdateSocialNetworkPopover, { socialNetworks });
    if (rows) this.profileForm.controls.networkList.setValue(keptNetworks(rows));
  }

  private async openPopover<T>(component: unknown, props: Record<string, unknown>): Promise<T | undefined> {
    const componentProps = Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
    const popover = await this.popoverController.create({
      ...PROFILE_POPOVER_OPTIONS,
      component: component as never,
      componentProps,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<T>();
    return data ?? undefined;
  }

  async removeItem(index: number, type: ProfileItemType): Promise<void> {
    const alert = await this.alertController.create({
      mode: 'ios',
      header: this.translate.instant('updateProfile.confirmDeleteAlert.title'),
      message: this.translate.instant('updateProfile.confirmDeleteAlert.message', {
        type: deleteConfirmationType(type),
      }),
      buttons: [
        { text: this.translate.instant('buttons.cancel'), role: 'cancel' },
        { text: this.translate.instant('buttons.ok'), handler: () => this.remove(index, type) },
      ],
    });
    await alert.present();
  }

  private remove(index: number, type: ProfileItemType): void {
    const without = <T>(list: readonly T[]) => list.filter((_, position) => position !== index);
    if (type === ProfileItemType.socialNetwork) {
      this.profileForm.controls.networkList.setValue(without(this.networkRows));
    } else if (type === ProfileItemType.mandatExterne) {
      this.mandatsExternes = without(this.mandatsExternes);
    } else {
      this.decorations = without(this.decorations);
    }
  }

  /** Upload of a pending picture, then the partial update, then the reload; the modal closes with the member. */
  onSubmit(): void {
    if (!this.canSubmit) return;
    this.saving = true;
    const picture = this.avatar.pictureSubject.value;
    const raw = this.profileForm.getRawValue();
    this.upload(picture)
      .pipe(
        switchMap((photo) =>
          this.eluService.patchElu(
            profilePatch(this.member, {
              ...raw,
              networks: raw.networkList,
              mandatsExternes: this.mandatsExternes,
              decorations: this.decorations,
              photo,
            }),
          ),
        ),
      )
      .subscribe({
        next: () => this.reload(),
        error: (error: unknown) => {
          this.saving = false;
          void this.errorDialog.handleException(error as DialogError);
        },
      });
  }

  private upload(picture: string): Observable<string | undefined> {
    if (!picture) return of(undefined);
    if (this.uploaded?.picture === picture) return of(this.uploaded.fileId);
    return this.fileService.saveBase64(picture, this.member.idGRC ?? '').pipe(
      map((answer) => {
        this.uploaded = { picture, fileId: answer?.fileId || undefined };
        return this.uploaded.fileId;
      }),
    );
  }

  private reload(): void {
    this.session.refreshElu().subscribe({
      next: (elu) => {
        this.avatar.obsNext('');
        void this.modalController.dismiss(elu);
      },
      error: (error: unknown) => {
        this.saving = false;
        this.errorHandler.handleError(error);
      },
    });
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}

