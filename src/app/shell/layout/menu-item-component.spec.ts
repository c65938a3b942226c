/*
 * Drives openUrl of the side-menu entry against stubbed overlay controllers, session and sign-out
 * services, and checks which modal, alert or session change follows. The stubs record into
 * variables that beforeEach resets: modals keeps the create options, alertOptions the last alert,
 * calls the order of the sign-out effects. Tests pass the url to openUrl directly, so the url of
 * the assigned entry plays no part in the outcome. closeData has to be set before openUrl, because
 * the stub hands it over as soon as the component asks for the dismissal.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AuthenticationService } from '@core/auth';
import { BatchInterface } from '@core/push';
import { SessionService } from '@core/session';
import { Elu } from '@domain/elu';
import { LegalNoticeComponent } from '@shell/legal-notice';
import { NotificationCenterComponent } from '@shell/notifications';

import { useFrenchTexts } from '../testing/french-texts';
import { LayoutModule } from './layout-module';
import { MenuEntry, MenuLink } from './menu-link';
import { MenuItemComponent } from './menu-item-component';
import { PROFILE_EDITOR } from './profile-editor';

@Component({ standalone: false, template: '' })
class ProfileEditorStub {}

/**
 * The stub is not standalone, so a module has to declare it; the component under test receives it
 * through PROFILE_EDITOR.
 */
@NgModule({ declarations: [ProfileEditorStub] })
class StubModule {}

describe('MenuItemComponent', () => {
  let item: MenuItemComponent;
  let modals: { component: unknown; componentProps: Record<string, unknown> }[];
  let closeData: unknown;
  let alertOptions:
    { header?: string; message?: string; buttons: { text: string; role?: string; handler?: () => void }[] } | undefined;
  let session: { user?: Elu; caisse?: string };
  let calls: string[];

  beforeEach(() => {
    modals = [];
    closeData = undefined;
    alertOptions = undefined;
    calls = [];
    session = { user: Object.assign(new Elu(), { nom: 'Dupont' }), caisse: 'R05' };
    TestBed.configureTestingModule({
      imports: [LayoutModule, StubModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: SessionService, useValue: session },
        { provide: AuthenticationService, useValue: { logout: async () => calls.push('logout') } },
        { provide: BatchInterface, useValue: { removeUserBatch: () => calls.push('removeUserBatch') } },
        { provide: PROFILE_EDITOR, useValue: async () => ProfileEditorStub },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
              modals.push(options);
              // Resolves at once with the closeData of that moment, as if the modal were closed
              // while it is still being presented.
              return { present: async () => undefined, onDidDismiss: async () => ({ data: closeData }) };
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: typeof alertOptions) => {
              alertOptions = options;
              // A promise that never settles stands for an alert left open, so the focus return
              // chained on its dismissal does not run.
              return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
            },
          },
        },
      ],
    });
    useFrenchTexts();
    const fixture = TestBed.createComponent(MenuItemComponent);
    item = fixture.componentInstance;
    item.link = { title: of('x'), url: MenuLink.Profile, icon: '' } as MenuEntry;
    const router = TestBed.inject(Router);
    // An async function runs synchronously up to its first await, so the navigation is logged at
    // the moment of the call and no real routing happens.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      calls.push(`navigate ${String(url)}`);
      return true;
    });
  });

  it('opens the legal-notice viewer with the entry value', async () => {
    await item.openUrl(MenuLink.LegalNotice);
    await item.openUrl(MenuLink.RGPD);
    expect(modals.map((m) => [m.component, m.componentProps['link']])).toEqual([
      [LegalNoticeComponent, 'legalNotice'],
      [LegalNoticeComponent, 'rgpd'],
    ]);
  });

  it('opens the notification centre, and the profile editor with menu = true', async () => {
    await item.openUrl(MenuLink.Notifications);
    await item.openUrl(MenuLink.Profile);
    expect(modals[0].component).toBe(NotificationCenterComponent);
    expect(modals[1]).toMatchObject({ component: ProfileEditorStub, componentProps: { menu: true } });
  });

  it('a modal closing with a member replaces the session member; closing without data changes nothing', async () => {
    const before = session.user;
    await item.openUrl(MenuLink.Profile);
    // An extra microtask turn lets the callback on the dismissal run before the session is
    // checked; a check made too early would pass without proving anything.
    await Promise.resolve();
    expect(session.user).toBe(before);
    const refreshed = Object.assign(new Elu(), { nom: 'Dupond' });
    closeData = refreshed;
    await item.openUrl(MenuLink.Profile);
    await vi.waitFor(() => expect(session.user).toBe(refreshed));
  });

  it('does nothing for an entry without action', async () => {
    // Sinistres has no case in openUrl and falls to the default, which returns before an overlay
    // is created.
    await item.openUrl(MenuLink.Sinistres);
    expect(modals).toEqual([]);
  });

  it('asks before signing out; "Annuler" leaves everything, "Valider" signs out and clears the session', async () => {
    await item.openUrl(MenuLink.Disconnection);
    expect(alertOptions).toMatchObject({ header: 'Déconnexion', message: 'Souhaitez-vous vous déconnecter ?' });
    expect(alertOptions!.buttons.map((b) => b.text)).toEqual(['Annuler', 'Valider']);
    expect(alertOptions!.buttons[0]).toMatchObject({ role: 'cancel' });
    // Nothing may be logged while the question is open; the effects belong to the handler of the
    // second button.
    expect(calls).toEqual([]);
    alertOptions!.buttons[1].handler!();
    // navigateByUrl and logout are called synchronously in that order, while removeUserBatch waits
    // for a microtask and so comes last.
    await vi.waitFor(() => expect(calls).toEqual(['navigate /login', 'logout', 'removeUserBatch']));
    expect(session.user).toBeUndefined();
    expect(session.caisse).toBeUndefined();
  });
});
