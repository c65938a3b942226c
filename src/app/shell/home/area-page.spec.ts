/*
 * Runs the home page through its real module, with the session, menus, catalogue and notifications
 * replaced by plain objects. The tests follow the two ways the page meets the session: it reads
 * the member again when an event arrives, and it writes the code when a tile is opened.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { BatchInterface } from '@core/push';
import { EventBus, MenuService, SessionService } from '@core/session';
import { Elu } from '@domain/elu';
import { ReferentialConnectableService } from '@shell/json-referential';

import { useFrenchTexts } from '../testing/french-texts';
import { AreaPage } from './area-page';
import { AreaPageModule } from './area-page-module';

describe('AreaPage', () => {
  // The page holds this same object, so what a test writes here the page reads, and what the page
  // writes shows up here.
  let session: { user?: Elu; caisse?: string; code?: string };
  let fixture: ComponentFixture<AreaPage>;

  beforeEach(() => {
    session = { user: undefined, caisse: 'R05' };
    TestBed.configureTestingModule({
      imports: [AreaPageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        provideTranslateService(),
        { provide: SessionService, useValue: session },
        { provide: MenuService, useValue: { getMenus: () => of([]) } },
        { provide: ReferentialConnectableService, useValue: { getReferenceCache: () => of({ services: [] }) } },
        { provide: BatchInterface, useValue: { inboxFetchNotifications: async () => undefined, newNotificationsCounter: 0 } },
      ],
    });
    // Comes before the first detectChanges because ngOnInit translates the key-numbers title just
    // once.
    useFrenchTexts();
    fixture = TestBed.createComponent(AreaPage);
    fixture.detectChanges();
  });

  it('shows the heading, and the member header once "ficheUserValidate" brings the member back', () => {
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.services-title')!.textContent!.trim()).toBe('Mes services');
    expect(root.querySelector('verdalis-header')).toBeNull();
    // The session must hold the member before the event goes out: the page's handler ignores the
    // event's payload and reads session.user.
    session.user = Object.assign(new Elu(), { nom: 'Dupont', prenom: 'Jean', mandatsInternes: [] });
    TestBed.inject(EventBus).publish('ficheUserValidate', session.user);
    fixture.detectChanges();
    expect(root.querySelector('verdalis-header')).not.toBeNull();
  });

  it('a tile opens its mobile route with the code "caisse", which becomes the session code', () => {
    // The router has no routes in this test, so navigate is replaced and only its arguments are
    // checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.goToItem({ id: 'ANNUAIRE', routeMobile: 'annuaire' });
    expect(session.code).toBe('caisse');
    expect(navigate).toHaveBeenCalledWith(['annuaire'], { queryParams: { code: 'caisse' } });
  });
});
