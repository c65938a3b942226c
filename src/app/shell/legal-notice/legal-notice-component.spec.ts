/*
 * Checks the ordering rules of slotNotices alone, then the viewer rendered with its real accordion
 * and text rendering. The notice list comes from a Subject, so a test chooses when the answer
 * arrives, after ngOnInit has subscribed in beforeEach. Text appears asynchronously, which is why
 * openAndRender waits for it before a body is read. The modal, analytics and external-app services
 * are stubs that record their calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AnalyticsService } from '@core/analytics';
import { ExternalAppService } from '@core/device';
import { EventBus } from '@core/session';
import { MentionLegale, MentionLegaleService } from '@domain/contents';

import { useFrenchTexts } from '../testing/french-texts';
import { LegalNoticeComponent, slotNotices } from './legal-notice-component';
import { LegalNoticeModule } from './legal-notice-module';

const notice = (code: string, libelle: string, text?: string) => new MentionLegale({ id: 1, code, libelle, text });

describe('slotNotices', () => {
  it('orders ML, RGPD, CGU whatever the answer order, closing up missing codes and dropping others', () => {
    // CGU goes to index 2, XX gives -1 and is skipped, ML goes to 0 and RGPD to 1, so reading the
    // slots gives ML, RGPD, CGU.
    const shown = slotNotices([notice('CGU', 'c'), notice('XX', 'x'), notice('ML', 'm'), notice('RGPD', 'r')]);
    expect(shown.map((n) => n.code)).toEqual(['ML', 'RGPD', 'CGU']);
    // Slot 0 stays a hole here; filter skips it and the two others move up.
    expect(slotNotices([notice('RGPD', 'r'), notice('CGU', 'c')]).map((n) => n.code)).toEqual(['RGPD', 'CGU']);
  });

  it('lets the later of two notices with the same code take the slot', () => {
    expect(slotNotices([notice('ML', 'old'), notice('ML', 'new')]).map((n) => n.libelle)).toEqual(['new']);
  });
});

describe('LegalNoticeComponent', () => {
  let fixture: ComponentFixture<LegalNoticeComponent>;
  let answer: Subject<MentionLegale[]>;
  let tracked: string[];
  let modal: { dismiss: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };
  let openUrlInApp: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answer = new Subject();
    tracked = [];
    // dismiss must return a promise, since the component chains catch on it. getTop resolves to
    // undefined by default, as if no overlay were open, so Escape does nothing until a test sets
    // one.
    modal = { dismiss: vi.fn().mockResolvedValue(true), getTop: vi.fn().mockResolvedValue(undefined) };
    openUrlInApp = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [LegalNoticeModule],
      providers: [
        provideTranslateService(),
        { provide: MentionLegaleService, useValue: { getList: () => answer } },
        { provide: AnalyticsService, useValue: { trackStatePage: (page: string) => tracked.push(page) } },
        { provide: ModalController, useValue: modal },
        { provide: ExternalAppService, useValue: { openUrlInApp } },
      ],
    });
    useFrenchTexts();
    fixture = TestBed.createComponent(LegalNoticeComponent);
    // Runs ngOnInit, which subscribes to the Subject. A Subject does not replay, so an answer sent
    // before this point would be lost.
    fixture.detectChanges();
  });

  async function answerWith(list: MentionLegale[]): Promise<void> {
    answer.next(list);
    // The lengths match only when the list has distinct codes from NOTICE_SLOTS; a dropped or
    // duplicate notice would make this wait time out.
    await vi.waitFor(() => expect(fixture.componentInstance.cards).toHaveLength(list.length));
    fixture.detectChanges();
  }

  const titles = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.accordion-name') as NodeListOf<HTMLElement>).map((e) =>
      e.textContent!.trim(),
    );
  const markers = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.accordion-marker') as NodeListOf<HTMLElement>).map((e) =>
      e.textContent!.trim(),
    );
  const card = (index: number) => fixture.nativeElement.querySelectorAll('app-accordion')[index] as HTMLElement;
  const tapHeader = (index: number) => {
    (card(index).querySelector('.accordion-title') as HTMLElement).click();
    fixture.detectChanges();
  };
  /** Opens a card and waits for its text, rendered once the Markdown engines have loaded. */
  const openAndRender = (index: number) => {
    tapHeader(index);
    return vi.waitFor(() => {
      // Change detection runs on each attempt, so text that arrives between two attempts reaches
      // the DOM.
      fixture.detectChanges();
      expect(card(index).querySelector('.rendered-text')!.innerHTML).not.toBe('');
    });
  };

  it('titles itself from the menu entry and reports the page view at start', () => {
    expect(fixture.nativeElement.querySelector('.legal-notice-title').textContent.trim()).toBe('Mentions légales');
    expect(tracked).toEqual(['Mentions Legales']);
  });

  it('shows one closed card per notice, opens one at a time and folds the open one from its header only', async () => {
    // Given as CGU, ML, RGPD but shown as ML, RGPD, CGU, so index 2 is the CGU card. The names
    // must differ because expandItem recognises a card by its name.
    await answerWith([
      notice('CGU', 'CGU', '**Règles** et [le site](https://www.example.com/cgu)'),
      notice('ML', 'Mentions', 'Texte'),
      notice('RGPD', 'Données'),
    ]);
    expect(titles()).toEqual(['Mentions', 'Données', 'CGU']);
    expect(markers()).toEqual(['▼', '▼', '▼']);
    await openAndRender(0);
    expect(markers()).toEqual(['▲', '▼', '▼']);
    expect(card(0).querySelector('.accordion-text')!.textContent).toContain('Texte');
    // Opening card 2 folds card 0, since expandItem sets the expanded flag of every card in one
    // pass.
    await openAndRender(2);
    expect(markers()).toEqual(['▼', '▼', '▲']);
    expect(card(2).querySelector('strong')!.textContent).toBe('Règles');
    // Neither the body nor a link in it may fold the card; the link goes to the external-app
    // service instead.
    (card(2).querySelector('.accordion-text') as HTMLElement).click();
    (card(2).querySelector('.accordion-text a') as HTMLElement).click();
    fixture.detectChanges();
    expect(markers()).toEqual(['▼', '▼', '▲']);
    expect(openUrlInApp).toHaveBeenCalledExactlyOnceWith('https://www.example.com/cgu');
    tapHeader(2);
    expect(markers()).toEqual(['▼', '▼', '▼']);
  });

  it('shows a notice without text as a card with an empty body', async () => {
    await answerWith([notice('ML', 'Mentions')]);
    tapHeader(0);
    expect(card(0).querySelector('.accordion-body')!.textContent!.trim()).toBe('');
  });

  it('keeps the markup and styles of a notice but never its scripts or handlers', async () => {
    await answerWith([
      notice(
        'ML',
        'Mentions',
        '<div class="encadre" style="color: red" onmouseover="alert(1)">Note</div><script>alert(2)</script>',
      ),
    ]);
    await openAndRender(0);
    const body = card(0).querySelector('.accordion-text') as HTMLElement;
    expect(body.querySelector('div.encadre')!.getAttribute('style')).toBe('color: red');
    expect(body.innerHTML).not.toMatch(/onmouseover|<script/);
  });

  it('closes on its close button and on "closeModal"', () => {
    (fixture.nativeElement.querySelector('.legal-notice-close') as HTMLElement).click();
    TestBed.inject(EventBus).publish('closeModal');
    // One call comes from the button and one from the bus: the stub removes nothing, so the same
    // instance receives both.
    expect(modal.dismiss).toHaveBeenCalledTimes(2);
  });

  it('closes on Escape only while it is the overlay on top', async () => {
    const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    const other = document.createElement('ion-popover');
    modal.getTop.mockResolvedValue(other);
    escape();
    await vi.waitFor(() => expect(modal.getTop).toHaveBeenCalledTimes(1));
    // Leaves the code after the awaited getTop a turn to run, so that a wrong dismissal would show
    // up in the next check.
    await Promise.resolve();
    expect(modal.dismiss).not.toHaveBeenCalled();
    const own = document.createElement('ion-modal');
    // Moves the rendered component inside the overlay, which makes contains true for its host
    // element.
    own.append(fixture.nativeElement);
    modal.getTop.mockResolvedValue(own);
    escape();
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledTimes(1));
  });
});
