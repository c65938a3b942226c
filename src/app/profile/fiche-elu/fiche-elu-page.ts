/*
 * Shows the session's member as slides and lets them certify the record on the last one.
 * `ngOnInit` prepares the texts, rows and mandate blocks; `ionViewDidEnter` later renders the
 * remaining slides and builds the Swiper, whose change event feeds `isFirstSlide` and
 * `isLastSlide`. Those two flags decide the labels of the two buttons and what they do: move,
 * cancel, or validate. Validation sends the member's `idGRC`, reloads the session's member and
 * then goes home through the same method that cancelling uses for a member who already has access.
 */
import { ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { finalize, switchMap } from 'rxjs';
import { addIcons } from 'ionicons';
import { close, homeOutline } from 'ionicons/icons';
import Swiper from 'swiper';

import { AnalyticsService } from '@core/analytics';
import { AuthenticationService } from '@core/auth';
import { PlatformService } from '@core/device';
import { catchBusinessError } from '@core/errors';
import { PopupService } from '@core/popups';
import { AnalyticsPage, ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { EventBus, SessionService } from '@core/session';
import { whenPagesSettled } from '@core/start/page-transitions';
import { ReseauSocial } from '@domain/references';
import { Elu } from '@domain/elu';
import { MandatInterne } from '@domain/mandates';
import { EluService } from '@domain/services';
import { escapeHtml, formatDate, orDash, orderByLevel, socialNetworkPicture } from '../shared';
import type { RecordRow } from '../shared';
import { MandateBlock, mandateBlocks } from './mandate-blocks';

/** The yearly review of the connected member's record, on nine slides, ending with the certification. */
@Component({
  selector: 'app-fiche-elu',
  templateUrl: './fiche-elu-page.html',
  styleUrl: './fiche-elu-page.scss',
  standalone: false,
})
export class FicheEluPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly eluService = inject(EluService);
  private readonly referentialCache = inject(ReferentialCache);
  private readonly translate = inject(TranslateService);
  private readonly popupService = inject(PopupService);
  private readonly eventBus = inject(EventBus);
  private readonly router = inject(Router);
  private readonly authentication = inject(AuthenticationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(PlatformService);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('slider', { static: true }) sliderElement!: ElementRef<HTMLElement>;

  readonly SN_TYPE = ReseauSocial;
  readonly orDash = orDash;
  readonly picture = socialNetworkPicture;

  /**
   * Taken from the session in `ngOnInit`, and kept by the page even after `logout()` clears the
   * session's member.
   */
  user!: Elu;
  validMandats: MandatInterne[] = [];
  mandateBlocks: MandateBlock[] = [];
  country = '';
  accept = '';
  title = 'Fiche élu';
  checked = false;
  isFirstSlide = true;
  isLastSlide = false;
  isIphoneX = false;
  /**
   * The slides after the first are filled, and the slider built, once the screen has come in: only the first slide
   * shows while the screen slides in, and the other eight's texts, rows, blocks and lists would hold its coming.
   */
  restShown = false;
  generalRows: RecordRow[] = [];
  activityRows: RecordRow[] = [];

  private slider?: Swiper;
  /**
   * `entered` makes the enter work run once, as the event comes again when the member returns to a
   * page kept alive; `destroyed` stops that work if the page goes away during the wait.
   */
  private entered = false;
  private destroyed = false;
  private validating = false;

  constructor() {
    addIcons({ close, homeOutline });
  }

  /**
   * Read from the session at each call, not from `user`, so it turns false as soon as the
   * session's member is cleared.
   */
  get canAccess(): boolean {
    return this.session.user?.canAccess === true;
  }

  /**
   * Whether button two may act: true on slides before the last, and on the last one only when the
   * box is ticked.
   */
  get isValid(): boolean {
    return !this.isLastSlide || this.checked;
  }

  get labelButtonOne(): string {
    return this.isFirstSlide ? 'buttons.cancel' : 'buttons.previous';
  }

  get labelButtonTwo(): string {
    return this.isLastSlide ? 'buttons.validate' : 'buttons.next';
  }

  ngOnInit(): void {
    // The cast assumes a connected member: without one, the next line would throw.
    this.user = this.session.user as Elu;
    this.validMandats = orderByLevel(this.user.validMandats);
    this.mandateBlocks = mandateBlocks(this.validMandats);
    this.isIphoneX = this.platform.isIosX();
    this.title = this.translate.instant('ficheElu.title');
    // Names are escaped because they are merged into a sentence that can carry markup: a `nom` of
    // `<img>` comes out as `&lt;img&gt;`. A missing name becomes an empty string.
    this.accept = this.translate.instant('ficheElu.accept', {
      nom: escapeHtml(this.user.nom ?? ''),
      prenom: escapeHtml(this.user.prenom ?? ''),
    });
    // First pass, before the country label is known: the country row reads "-" until the list
    // arrives, and stays so if the record has no country code.
    this.buildRows();
    if (this.user.paysDeNaissance) {
      this.referentialCache.getReferenceCache(ReferenceKind.COUNTRY).subscribe((countries) => {
        // A missing list or an unknown code gives '', which the rows show as "-". The rows hold
        // finished texts, so they have to be built again for the label to appear.
        this.country =
          (countries ?? []).find((item: ReferentialItem) => item.code === this.user.paysDeNaissance)?.libelle ?? '';
        this.buildRows();
      });
    }
    this.analytics.trackStatePage(AnalyticsPage.validationFicheElu);
  }

  /**
   * The kit's page event. On the first screen after the sign-in it comes while the shell itself is still on its
   * way in, so the rest waits until no page transition is under way.
   */
  async ionViewDidEnter(): Promise<void> {
    // Set before the first `await`, so a second event arriving during the wait returns here and
    // can't build a second slider.
    if (this.entered) return;
    this.entered = true;
    // Waiting outside the zone keeps the polling or timers of the wait from triggering change
    // detection during the transition.
    await this.zone.runOutsideAngular(() => whenPagesSettled());
    // The member may have left during the wait; rendering or building a slider on a destroyed view
    // would fail or leak.
    if (this.destroyed) return;
    this.zone.run(() => {
      this.restShown = true;
      // Rendered at once, so that Swiper finds the filled slides when it measures them;
      // `autoHeight` takes its height from their content.
      this.changeDetector.detectChanges();
      // Built outside change detection, so that its own listeners (touch moves, resizes, transition ends) refresh
      // nothing; the slide flags come back in through the one handler that sets them.
      this.slider = this.zone.runOutsideAngular(
        () =>
          new Swiper(this.sliderElement.nativeElement, {
            initialSlide: 0,
            spaceBetween: 10,
            autoHeight: true,
            allowTouchMove: true,
            simulateTouch: true,
            on: { slideChangeTransitionStart: () => this.zone.run(() => this.doCheck()) },
          }),
      );
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The slider is undefined if the page goes before the enter work is done. `true` deletes the
    // instance, and `false` leaves the styles Swiper set, so the slides don't lose their layout
    // while the page is leaving.
    this.slider?.destroy(true, false);
  }

  /** Slide flags, taken when a slide change starts (button or swipe). */
  doCheck(): void {
    const slider = this.slider;
    // Before the slider exists the flags keep their initial values: first slide, not last.
    if (!slider) return;
    this.isFirstSlide = slider.isBeginning;
    this.isLastSlide = slider.isEnd;
  }

  toggleCheckbox(): void {
    this.checked = !this.checked;
  }

  /**
   * Goes back one slide, except on the first: there a member who already has access goes home
   * without validating, and one without access is signed out.
   */
  clickButtonOne(): void {
    if (!this.isFirstSlide) {
      this.slider?.slidePrev();
    } else if (this.canAccess) {
      this.goHome();
    } else {
      this.logout();
    }
  }

  clickButtonTwo(): void {
    if (!this.isLastSlide) {
      this.slider?.slideNext();
      return;
    }
    // A second tap while the validation is on its way would send it twice.
    if (!this.checked || this.validating) return;
    this.validating = true;
    // The reload starts only once the validation has answered, and going home waits for the
    // reload. A business error from either step opens the popup and leaves the page as it is.
    // `finalize` runs on success and on failure alike, so `validating` never stays set after a
    // refusal and a retry can go through.
    this.eluService
      .validateEluRecord(this.session.user!.idGRC!)
      .pipe(
        switchMap(() => this.session.refreshElu()),
        finalize(() => (this.validating = false)),
      )
      .subscribe({
        next: () => this.goHome(),
        error: catchBusinessError((error) => this.popupService.openBusiness(error)),
      });
  }

  /**
   * Shared by the validation and by cancelling with access. The flag is set on both objects
   * because the reload may have put another instance in the session than the one this page holds.
   */
  goHome(): void {
    this.user.canAccess = true;
    if (this.session.user) this.session.user.canAccess = true;
    this.eventBus.publish('ficheUserValidate', this.user);
    this.router.navigate(['/area']);
  }

  logout(): void {
    this.authentication.logout();
    this.router.navigate(['login']);
    // Cleared after the sign-out and the navigation have been started, so both still begin with
    // the session's member in place.
    this.session.user = undefined;
    this.session.caisse = undefined;
  }

  getFormat(date: Date | string | null | undefined, format?: string): string {
    return orDash(formatDate(date, format));
  }

  /**
   * Rebuilds both row lists from `user` and `country`; new arrays replace the old ones, so calling
   * it again is harmless.
   */
  private buildRows(): void {
    const user = this.user;
    const adresse = user.adresse;
    // Phone and social security values are passed raw with the name of their pipe, '' when
    // missing, instead of through `orDash`, since the formatting happens when the row is
    // displayed.
    this.generalRows = [
      { key: 'civility', value: orDash(user.civilite?.libelle) },
      { key: 'lastname', value: orDash(user.nom) },
      { key: 'firstname', value: orDash(user.prenom) },
      { key: 'birthName', value: orDash(user.nomDeNaissance) },
      { key: 'birthDay', value: this.getFormat(user.dateDeNaissance) },
      { key: 'birthPlace', value: orDash(user.lieuDeNaissance) },
      { key: 'nativeCountry', value: orDash(this.country) },
      { key: 'familySituation', value: orDash(user.situationFamiliale?.libelle) },
      { key: 'study', value: orDash(user.niveauEtudes?.libelle) },
      { key: 'secu', value: user.numSecuriteSociale ?? '', pipe: 'socialSecurity' },
      { key: 'address', value: orDash(adresse?.address1) },
      { key: 'lieuDit', value: orDash(adresse?.codeCommune) },
      { key: 'zipCode', value: orDash(adresse?.codePostale) },
      { key: 'city', value: orDash(adresse?.ville) },
      { key: 'emailPro', value: orDash(user.emailPro) },
      { key: 'emailPerso', value: orDash(user.emailPerso) },
      { key: 'phone', value: user.telDomicile ?? '', pipe: 'phone' },
      { key: 'cellphone', value: user.telMobile ?? '', pipe: 'phone' },
    ];
    this.activityRows = [
      { key: 'profession', value: orDash(user.profession) },
      { key: 'domain', value: orDash(user.secteurActivite?.libelle) },
      { key: 'status', value: orDash((user.statutJuridique as ReferentialItem | undefined)?.libelle) },
      { key: 'salaries', value: orDash(user.nbSalarie?.libelle) },
    ];
  }
}
