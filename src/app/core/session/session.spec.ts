import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BusinessError } from '@core/errors';
import { FeatureService } from '@domain/contents';
import { Elu } from '@domain/elu';
import { EluService } from '@domain/services';

import { MenuService } from './menu-service';
import { SessionService } from './session-service';

describe('SessionService', () => {
  let answer: () => Observable<Elu>;
  let calls: number;

  beforeEach(() => {
    calls = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EluService,
          useValue: {
            getConnectedElu: () => {
              calls++;
              return answer();
            },
          },
        },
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
    expect(calls).toBe(0);
    // The member service is imported on subscription, so the answer comes a few ticks later.
    expect(await firstValueFrom(refresh)).toBe(elu);
    expect(calls).toBe(1);
    expect(session.user).toBe(elu);
  });

  it('keeps the previous member when the refresh fails, and passes the error on', async () => {
    const previous = { idGRC: '1' } as Elu;
    const error = new BusinessError('Introuvable', 404);
    answer = () => throwError(() => error);
    const session = TestBed.inject(SessionService);
    session.user = previous;
    const failure = vi.fn();
    session.refreshElu().subscribe({ error: failure });
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(error));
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
