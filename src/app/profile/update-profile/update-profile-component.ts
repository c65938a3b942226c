import { Component, DestroyRef, ErrorHandler, Input, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, of, timer } from 'rxjs';
import { AnalyticsService } from '@core/analytics';
import { AvatarService } from '@core/device';
import { ErrorDialogService, MessagePopoverComponent, POPUP_OVERLAY_OPTIONS } from '@core/popups';
import { AnalyticsPage, ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus, SessionService } from '@core/session';
import { Elu, EluDecoration, MandatExterne } from '@domain/elu';
import { compareById } from '@shell/ui/form-field/compare-by-id';
import { isInvalid } from '@shell/ui/form-field/field-state';
import { CustomValidators, ValidationMessages, ValidatorErrorMessageService } from '@shell/validators';

import { socialNetworkName, socialNetworkPicture } from '../shared';
import { DecorationPopover, DecorationResult } from './decoration/decoration-popover';
import { MandatExternePopover, MandatExterneResult } from './mandat-externe/mandat-externe-popover';
import { NetworkRow } from './network-row';
import { PROFILE_POPOVER_OPTIONS } from './popover-options';
import { CHOICE_CONTROLS, ChoiceControl, ProfileForm, applyChoices, buildProfileForm } from './profile-form';
import { registerProfileIcons } from './profile-icons';
import { ProfileItemType, deleteConfirmationType } from './profile-item-type';
import { keptNetworks, networkOffer, placeEntry } from './profile-edit-rules';
import { ProfileSaveFailure } from './profile-save-failure';
import { ProfileSaver } from './profile-saver';
import { DECORATION_TEXTS, MANDAT_TEXTS } from './profile-section-texts';
import { UpdateSocialNetworkPopover } from './social-network/update-social-network-popover';

/** The member's values reach the four choice controls this long after the form is built. */
export const CHOICES_DELAY_MS = 1000;

/** The referential list behind each choice control. */
const CHOICE_KINDS: Record<ChoiceControl, ReferenceKind> = {
  niveauEtudes: ReferenceKind.STUDY_LEVEL,
  secteurActivite: ReferenceKind.SECTEUR_ACTIVITE,
  nbSalarie: ReferenceKind.NB_SALARIE,
  statutJuridique: ReferenceKind.STATUT_JURIDIQUE,
};

const noChoices = (): Record<ChoiceControl, ReferentialItem[]> => ({
  niveauEtudes: [],
  secteurActivite: [],
  nbSalarie: [],
  statutJuridique: [],
});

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
  providers: [ProfileSaver],
})
export class UpdateProfileComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly cache = inject(ReferentialCache);
  private readonly avatar = inject(AvatarService);
  private readonly saver = inject(ProfileSaver);
  private readonly errorDialog = inject(ErrorDialogService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly analytics = inject(AnalyticsService);
  private readonly formBuilder = inject(NonNullableFormBuilder);
  private readonly eventBus = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  /** Given by the openers; the modal always edits the session's member. */
  @Input() user?: Elu;
  @Input() menu?: boolean;

  readonly itemTypes = ProfileItemType;
  readonly compareById = compareById;
  readonly mandatTexts = MANDAT_TEXTS;
  readonly decorationTexts = DECORATION_TEXTS;
  readonly picture = socialNetworkPicture;
  readonly networkName = (reseau: number) => socialNetworkName(reseau) ?? '';
  readonly validationMessages: ValidationMessages = inject(
    ValidatorErrorMessageService,
  ).getUpdateProfileValidatorErrorMessages();

  member!: Elu;
  profileForm!: ProfileForm;
  mandatsExternes: MandatExterne[] = [];
  decorations: EluDecoration[] = [];
  socialSharingList: NetworkRow[] = [];
  /** The options of each select: given with the member's values, while the select is disabled until then. */
  choiceLists = noChoices();
  /** The lists as they arrive; they wait for the member's values so that the opening builds no options. */
  private readonly arrivedLists = noChoices();
  /** The member's choice values are in place: before that, a save would send them empty. */
  choicesReady = false;
  /** The modal has been presented: what lies below the fold is built from then on. */
  presented = false;
  saving = false;
  private listsRequested = false;

  constructor() {
    registerProfileIcons();
    // A picture picked in an opening closed without saving must not reach a later save.
    this.destroyRef.onDestroy(() => this.avatar.obsNext(''));
  }

  ngOnInit(): void {
    this.analytics.trackStatePage(AnalyticsPage.updateProfil);
    const closing = this.eventBus.subscribe('closeModal', () => void this.dismiss());
    this.destroyRef.onDestroy(() => closing.unsubscribe());
    this.avatar.obsNext('');
    this.member = this.session.user ?? new Elu();
    this.user = this.member;
    this.profileForm = buildProfileForm(this.formBuilder, this.member);
    this.mandatsExternes = [...(this.member.mandatsExternes ?? [])];
    this.decorations = [...(this.member.decorations ?? [])];
    timer(CHOICES_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.requestLists();
        this.choiceLists = { ...this.arrivedLists };
        applyChoices(this.profileForm, this.member);
        this.choicesReady = true;
      });
  }

  /** The modal is on screen: its networks' rows, below the fold, no longer hold up its opening. */
  ionViewDidEnter(): void {
    this.presented = true;
    this.requestLists();
  }

  /**
   * The choice lists and the networks, asked once: when the modal is on screen, or when the member's values are due
   * if that comes first. Nothing shows them before the values, and asking them while the modal is being built (five
   * requests through the HTTP chain) held up its opening. Their answers are taken outside change detection.
   */
  private requestLists(): void {
    if (this.listsRequested) return;
    this.listsRequested = true;
    this.zone.runOutsideAngular(() => {
      for (const control of CHOICE_CONTROLS) {
        this.list(CHOICE_KINDS[control]).subscribe((items) => this.listArrived(control, items));
      }
      this.list(ReferenceKind.SOCIAL_NETWORK).subscribe(
        (items) => (this.socialSharingList = items.map((item) => ({ reseau: Number(item.id), url: '' }))),
      );
    });
  }

  /** A choice list; a failed load leaves its select without options and goes to the global error handler. */
  private list(kind: ReferenceKind): Observable<ReferentialItem[]> {
    return this.cache.getReferenceCache(kind).pipe(
      map((items) => items ?? []),
      catchError((error: unknown) => {
        this.zone.run(() => this.errorHandler.handleError(error));
        return of([]);
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** Kept until the member's values come; a list arriving later shows at once. */
  private listArrived(control: ChoiceControl, items: ReferentialItem[]): void {
    this.arrivedLists[control] = items;
    if (this.choicesReady) this.zone.run(() => (this.choiceLists = { ...this.choiceLists, [control]: items }));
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

  isInvalid(name: 'emailPerso' | 'secu'): boolean {
    return isInvalid(this.profileForm.controls[name], false);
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

  /** The add buttons (no entry) and the cards' pens (an entry and its position). */
  async addMandatExterne(mandatExterne?: MandatExterne, index?: number): Promise<void> {
    const result = await this.openPopover<MandatExterneResult>(MandatExternePopover, { mandatExterne, index });
    if (result?.mandat) this.mandatsExternes = placeEntry(this.mandatsExternes, result.mandat, result.index);
  }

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
    const raw = this.profileForm.getRawValue();
    const edits = { ...raw, networks: raw.networkList, mandatsExternes: this.mandatsExternes, decorations: this.decorations };
    this.saver
      .save(this.member, edits, this.avatar.pictureSubject.value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (elu) => {
          this.avatar.obsNext('');
          void this.modalController.dismiss(elu);
        },
        error: (failure: ProfileSaveFailure) => {
          this.saving = false;
          if (failure.step === 'reload') {
            this.errorHandler.handleError(failure.error);
            return;
          }
          void this.errorDialog.handleException({
            error_description: 'error',
            title: this.translate.instant('updateProfile.saveError.title'),
            text: this.translate.instant('updateProfile.saveError.text'),
          });
        },
      });
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
