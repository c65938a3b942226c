import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { PlatformService } from '@core/device';
import { ElearningService, ElearningUrl } from '@domain/contents';
import { useFrenchTexts } from '@shell/testing';

import { FormationsBeedeezPage } from './formations-beedeez-page';
import { FormationsBeedeezPageModule } from './formations-beedeez-page-module';

describe('FormationsBeedeezPage', () => {
  let fixture: ComponentFixture<FormationsBeedeezPage>;
  let answers: Subject<ElearningUrl>[];
  let navigated: unknown[][];

  beforeEach(() => {
    answers = [];
    navigated = [];
    TestBed.configureTestingModule({
      imports: [FormationsBeedeezPageModule],
      providers: [
        provideTranslateService(),
        {
          provide: ElearningService,
          useValue: {
            getMyElearningUrl: () => {
              const answer = new Subject<ElearningUrl>();
              answers.push(answer);
              return answer;
            },
          },
        },
        { provide: PlatformService, useValue: { isIos: () => true } },
        { provide: Router, useValue: { navigateByUrl: async (...args: unknown[]) => navigated.push(args) } },
      ],
    });
    useFrenchTexts();
    fixture = TestBed.createComponent(FormationsBeedeezPage);
    fixture.detectChanges();
  });

  const frame = () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null;

  it('asks one address per opening and frames it once, under the title "Mes formations"', () => {
    expect(answers).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('Mes formations');
    expect(frame()).toBeNull();
    answers[0].next(new ElearningUrl({ urlBeedeez: 'https://e-learning.example.com/session/abc' }));
    fixture.detectChanges();
    const shown = frame()!;
    expect(shown.getAttribute('src')).toBe('https://e-learning.example.com/session/abc');
    expect(shown.getAttribute('name')).toBe('Beedeez');
    fixture.detectChanges();
    expect(frame()).toBe(shown);
    expect(answers).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', 'http://e-learning.example.com/session/abc', undefined])(
    'shows an error instead of a frame for %s',
    (urlBeedeez) => {
      answers[0].next(new ElearningUrl({ urlBeedeez }));
      fixture.detectChanges();
      expect(frame()).toBeNull();
      expect(fixture.nativeElement.querySelector('.training-error').textContent).toContain("n'est pas sûre");
    },
  );

  it('goes home on its back arrow, replacing the training page in the history', () => {
    (fixture.nativeElement.querySelector('.training-back') as HTMLElement).click();
    expect(navigated).toEqual([['/', { replaceUrl: true }]]);
  });
});
