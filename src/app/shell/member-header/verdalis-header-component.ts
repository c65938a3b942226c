import { Component, DestroyRef, DoCheck, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { BatchInterface } from '@core/push';
import { SessionService } from '@core/session';
import { Elu } from '@domain/elu';
import { FocusReturn } from '@shell/focus';

import { LocalMandat, isWomanPhoto, localMandatOf } from './local-mandat';
import { SideMenuOpener } from './side-menu-opener';

export const MAN_PHOTO = './assets/imgs/man.svg';
export const WOMAN_PHOTO = './assets/imgs/women.svg';
export const HEADER_PLACEHOLDER_MS = 500;

/** The large header of the home and profile pages: who is signed in, and the side-menu button. */
@Component({
  selector: 'verdalis-header',
  templateUrl: './verdalis-header-component.html',
  styleUrl: './verdalis-header-component.scss',
  standalone: false,
})
export class VerdalisHeaderComponent implements OnInit, DoCheck {
  private readonly session = inject(SessionService);
  private readonly batch = inject(BatchInterface);
  private readonly menu = inject(SideMenuOpener);
  private readonly focusReturn = inject(FocusReturn);
  private readonly destroyRef = inject(DestroyRef);

  @Input() title?: string;
  @Input() isSinistre = false;
  @Input() isProfil = false;
  @Output() readonly sinistreAction = new EventEmitter<void>();
  @Output() readonly profilAction = new EventEmitter<void>();

  readonly baseUrl = './assets/imgs/';
  defaultPhoto = MAN_PHOTO;
  readonly size = 80;
  isLoaded = false;
  localMandat?: LocalMandat;
  numberOfUnreadNotifs = 0;
  user?: Elu;
  /** What the mandate line was computed from: the same member with the same mandates gives the same line. */
  private mandatesRead?: { user: Elu; mandates: Elu['mandatsInternes'] };

  ngOnInit(): void {
    const timer = setTimeout(() => (this.isLoaded = true), HEADER_PLACEHOLDER_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    this.loadDatas();
    void this.getUnreadNotif();
  }

  /** The session member may be replaced (profile edit): follow it at every view refresh. */
  ngDoCheck(): void {
    this.loadDatas();
  }

  loadDatas(): { user?: Elu; localMandat?: LocalMandat; defaultPhoto: string } {
    const user = this.session.user ?? undefined;
    this.user = user;
    if (user && (this.mandatesRead?.user !== user || this.mandatesRead.mandates !== user.mandatsInternes)) {
      // Each view refresh asks again; the line is worked out once per member record (its dates parsed per level).
      this.mandatesRead = { user, mandates: user.mandatsInternes };
      const first = localMandatOf(user);
      if (first) this.localMandat = first;
    }
    if (user && isWomanPhoto(user)) this.defaultPhoto = WOMAN_PHOTO;
    return { user, localMandat: this.localMandat, defaultPhoto: this.defaultPhoto };
  }

  get hasMandates(): boolean {
    return (this.user?.mandatsInternes?.length ?? 0) > 0;
  }

  async getUnreadNotif(): Promise<void> {
    try {
      await this.batch.inboxFetchNotifications();
      this.numberOfUnreadNotifs = this.batch.newNotificationsCounter ?? 0;
    } catch {
      this.numberOfUnreadNotifs = 0;
    }
  }

  async openMenu(event?: Event): Promise<void> {
    this.focusReturn.remember(event?.currentTarget);
    void this.getUnreadNotif();
    await this.menu.open('admin');
  }

  addSinistre(): void {
    this.sinistreAction.emit();
  }

  openProfil(): void {
    this.profilAction.emit();
  }
}
