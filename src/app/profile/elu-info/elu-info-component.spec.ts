import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ContactService } from '@core/device';
import { EventBus } from '@core/session';
import { EluListItem } from '@domain/elu';
import { EluService } from '@domain/services';
import fr from '../../../assets/i18n/fr.json';
import { defaultPicture } from './default-picture';
import { EluInfoComponent } from './elu-info-component';
import { EluInfoModule } from './elu-info-module';

describe('EluInfoComponent', () => {
  let fixture: ComponentFixture<EluInfoComponent>;
  let eluService: { getElu: ReturnType<typeof vi.fn> };
  let contact: { callPhoneNumber: ReturnType<typeof vi.fn>; sendMail: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  const row = (key: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-row="${key}"] .value`);

  beforeEach(async () => {
    eluService = { getElu: vi.fn(() => of(undefined)) };
    contact = { callPhoneNumber: vi.fn(), sendMail: vi.fn() };
    modal = { dismiss: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [EluInfoModule],
      providers: [
        provideTranslateService({ lang: 'fr' }),
        provideIonicAngular(),
        provideRouter([]),
        EventBus,
        { provide: EluService, useValue: eluService },
        { provide: ContactService, useValue: contact },
        { provide: ModalController, useValue: modal },
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
  });

  function open(data: unknown, title?: string): HTMLElement {
    fixture = TestBed.createComponent(EluInfoComponent);
    fixture.componentInstance.data = data as EluInfoComponent['data'];
    fixture.componentInstance.title = title;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows a list row at once, without a back-end call, with only its non-empty contact rows', () => {
    const row0 = new EluListItem({
      idElu: 7,
      nom: 'Martin',
      prenom: 'Claire',
      adresse: { ville: 'Blois' },
      emailPro: 'C.Martin@Example.fr',
    });
    const root = open(row0, 'Fiche élu');
    expect(eluService.getElu).not.toHaveBeenCalled();
    expect(root.querySelector('.member-name')?.textContent?.trim()).toBe('Martin Claire');
    expect(row('city')?.textContent?.trim()).toBe('BLOIS');
    expect(row('emailPro')?.textContent?.trim()).toBe('c.martin@example.fr');
    expect(row('cellphone')).toBeNull();
    expect(row('phone')).toBeNull();
    expect(row('emailPerso')).toBeNull();
  });

  it('reads the member by id, and calls or writes on a tap', () => {
    const member = new EluListItem({
      idElu: 8,
      nom: 'Petit',
      prenom: 'Sophie',
      telMobile: '0612345678',
      emailPerso: 'sophie@example.fr',
    });
    eluService.getElu.mockReturnValue(of(member));
    open(8);
    expect(eluService.getElu).toHaveBeenCalledWith(8);
    (row('cellphone') as HTMLElement).click();
    (row('emailPerso') as HTMLElement).click();
    expect(contact.callPhoneNumber).toHaveBeenCalledWith('0612345678');
    expect(contact.sendMail).toHaveBeenCalledWith('sophie@example.fr');
  });

  it('has no header without a title and closes itself on "closeModal"', () => {
    const root = open(new EluListItem({ idElu: 9, nom: 'Roux', prenom: 'Paul' }));
    expect(root.querySelector('app-header-outer')).toBeNull();
    TestBed.inject(EventBus).publish('closeModal', undefined);
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['M', './assets/imgs/man.svg'],
    ['MME', './assets/imgs/women.svg'],
    ['MLE', './assets/imgs/man.svg'],
    [undefined, './assets/imgs/man.svg'],
  ])('gives the civility code %j the picture %s', (code, picture) => {
    expect(defaultPicture(code)).toBe(picture);
  });
});
