/*
 * Runs SessionService in TestBed with a stub for the member service, and checks when the member is
 * read, what is stored and what a failure leaves behind. The stub and the registrar factories
 * write to one list of steps, which shows the order of the start-up work. The imported member code
 * sits in a module variable, outside TestBed, so it outlives a case and later reads can start in
 * the same turn. MenuService is checked apart, for the key it passes.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BusinessError } from '@core/errors';
import { ThemeService } from '@domain/bonnes-pratiques';
import { FeatureService } from '@domain/contents';
import { RecoReclaReferenceService } from '@domain/demandes';
import { TypeEvenementReferenceService } from '@domain/evenements';
import { DocumentReferenceService, ElusReferenceService } from '@domain/references';
import { Elu } from '@domain/elu';
import { EluService } from '@domain/services';

import { loadMemberCode } from './member-code';
import { MenuService } from './menu-service';
import { SessionService } from './session-service';

describe('SessionService', () => {
  // The stub calls this at each member read, so a case must set it before subscribing.
  let answer: () => Observable<Elu>;
  let calls: number;
  let steps: string[];

  beforeEach(() => {
    calls = 0;
    steps = [];
    // A factory runs when its service is first injected, so the step marks that moment. push
    // returns the new length, at least 1, so && goes on to {} as the service instance.
    const registrar = (name: string) => () => steps.push(name) && {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EluService,
          useValue: {
            getConnectedElu: () => {
              calls++;
              steps.push('member');
              return answer();
            },
          },
        },
        { provide: ThemeService, useFactory: registrar('themes') },
        { provide: RecoReclaReferenceService, useFactory: registrar('requests') },
        { provide: TypeEvenementReferenceService, useFactory: registrar('events') },
        { provide: ElusReferenceService, useFactory: registrar('members') },
        { provide: DocumentReferenceService, useFactory: registrar('documents') },
      ],
    });
  });

  it('starts with no member and no organisation', () => {
    const session = TestBed.inject(SessionService);
    expect(session.user).toBeUndefined();
    expect(session.caisse).toBeUndefined();
  });

  it('loads the member only when subscribed, and stores it', async () => {
    const elu = { idGRC: '100200' } as Elu;
    answer = () => of(elu);
    const session = TestBed.inject(SessionService);
    const refresh = session.refreshElu();
    // defer holds back both the import and the read, so building the stream makes no call.
    expect(calls).toBe(0);
    // The member service is imported on subscription, so the answer comes a few ticks later.
    expect(await firstValueFrom(refresh)).toBe(elu);
    expect(calls).toBe(1);
    expect(session.user).toBe(elu);
  });

  it('asks for the member in the same turn once its code is in', async () => {
    answer = () => of({ idGRC: '1' } as Elu);
    // Fills memberCode, so defer takes the of(memberCode) branch and no promise stands between the
    // subscription and the read. The count can then be checked without awaiting.
    await loadMemberCode();
    const session = TestBed.inject(SessionService);
    session.refreshElu().subscribe();
    expect(calls).toBe(1);
  });

  it('starts the referential registrars, once, before the first member read', async () => {
    answer = () => of({ idGRC: '1' } as Elu);
    const session = TestBed.inject(SessionService);
    await firstValueFrom(session.refreshElu());
    await firstValueFrom(session.refreshElu());
    // Two reads give 'member' twice, but the injector keeps each registrar's instance, so its
    // factory does not run again.
    expect(steps).toEqual(['themes', 'requests', 'events', 'members', 'documents', 'member', 'member']);
  });

  it('keeps the previous member when the refresh fails, and passes the error on', async () => {
    const previous = { idGRC: '1' } as Elu;
    const error = new BusinessError('Introuvable', 404);
    answer = () => throwError(() => error);
    const session = TestBed.inject(SessionService);
    session.user = previous;
    const failure = vi.fn();
    session.refreshElu().subscribe({ error: failure });
    // The error may come after an asynchronous import, so the check is retried until it passes.
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(error));
    // tap assigns the user on a value only, so an error leaves the field untouched.
    expect(session.user).toBe(previous);
  });
});

describe('MenuService', () => {
  it('asks the feature catalogue for the app key "orvane30"', () => {
    const getData = vi.fn(() => of([]));
    TestBed.configureTestingModule({ providers: [{ provide: FeatureService, useValue: { getData } }] });
    TestBed.inject(MenuService).getMenus().subscribe();
    expect(getData).toHaveBeenCalledWith('orvane30');
  });
});
