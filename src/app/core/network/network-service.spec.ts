import { TestBed } from '@angular/core/testing';
import { ConnectionStatus } from '@capacitor/network';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NetworkStatus } from '@core/core-module';
import { DeviceNetwork } from '@core/device';

type ConnectionListener = (status: ConnectionStatus) => void;

import { NetworkService } from './network-service';

describe('NetworkService', () => {
  // Stays undefined until the service starts watching, which is how the tests detect that moment.
  let listener: ConnectionListener | undefined;
  let connectionType: ConnectionStatus['connectionType'];
  let ready: () => void;
  let toasts: { options: Record<string, unknown>; dismissed: boolean }[];
  let toastController: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    listener = undefined;
    connectionType = 'wifi';
    toasts = [];
    // The promise executor runs at once, so ready is assigned before the set-up goes on; the
    // platform counts as ready only when a test calls it.
    const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    toastController = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        const toast = { options, dismissed: false };
        // A toast enters the list when presented, not when created, so the list holds what was
        // really on screen.
        return { present: async () => void toasts.push(toast) };
      }),
      dismiss: vi.fn(async () => {
        // Closes the latest open toast and rejects when there is none, so a dismissal with nothing
        // on screen must not keep the next toast from showing.
        const open = toasts.filter((toast) => !toast.dismissed);
        if (!open.length) throw new Error('overlay does not exist');
        open[open.length - 1].dismissed = true;
        return true;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Platform, useValue: { ready: () => readyPromise } },
        { provide: ToastController, useValue: toastController },
        {
          provide: DeviceNetwork,
          useValue: {
            // Read at call time, so a test can set connectionType before calling started to choose
            // the first status.
            getStatus: async () => ({ connected: connectionType !== 'none', connectionType }),
            onChange: (l: ConnectionListener) => {
              listener = l;
              return () => undefined;
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('fr', {
      network: { offline: 'Vous êtes maintenant hors ligne', online: 'Vous êtes maintenant en ligne' },
    });
    TestBed.inject(TranslateService).use('fr');
  });

  async function started(): Promise<NetworkService> {
    const service = TestBed.inject(NetworkService);
    ready();
    // Registration happens some promise steps after the platform is ready, so this polls instead
    // of assuming a fixed delay.
    await vi.waitFor(() => expect(listener).toBeDefined());
    // A timer runs after the pending promise callbacks, which gives the first status time to be
    // applied.
    await new Promise((resolve) => setTimeout(resolve));
    return service;
  }

  async function change(connected: boolean): Promise<void> {
    // Waits one timer turn after the notice, so the dismissal and the new toast are finished when
    // a test looks at the list.
    listener?.({ connected, connectionType: connected ? 'wifi' : 'none' });
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('starts offline, watches only once the platform is ready, and takes the first status without a toast', async () => {
    const service = TestBed.inject(NetworkService);
    expect(service.getCurrentNetworkStatus()).toBe(NetworkStatus.Offline);
    // ready has not been called yet, so nothing may be registered at this point.
    expect(listener).toBeUndefined();
    await started();
    expect(service.getCurrentNetworkStatus()).toBe(NetworkStatus.Online);
    expect(toastController.create).not.toHaveBeenCalled();
  });

  it('shows one offline toast for two disconnections, then replaces it by an online toast of 1500 ms', async () => {
    const service = await started();
    const statuses: NetworkStatus[] = [];
    service.onNetworkChange().subscribe((status) => statuses.push(status));
    // Sent without waiting, so the second notice arrives while the first may still be in progress;
    // one toast and one Offline status must result.
    listener?.({ connected: false, connectionType: 'none' });
    await change(false);
    expect(toasts.map((t) => t.options['message'])).toEqual(['Vous êtes maintenant hors ligne']);
    // A duration of 0 keeps the toast open until it is dismissed, here by the return of the
    // connection.
    expect(toasts[0].options).toMatchObject({ position: 'bottom', color: 'danger', translucent: true, duration: 0 });
    await change(true);
    expect(toasts[0].dismissed).toBe(true);
    expect(toasts[1].options).toMatchObject({ message: 'Vous êtes maintenant en ligne', duration: 1500 });
    // The leading Online is the current status, delivered on subscription; the repeated
    // disconnection adds no entry.
    expect(statuses).toEqual([NetworkStatus.Online, NetworkStatus.Offline, NetworkStatus.Online]);
  });

  it('dismisses any other toast on screen first', async () => {
    await started();
    // Put in the list by hand, as a toast that another part of the app has opened.
    toasts.push({ options: { message: 'Enregistré' }, dismissed: false });
    await change(false);
    expect(toasts[0].dismissed).toBe(true);
    expect(toasts[1].options['message']).toBe('Vous êtes maintenant hors ligne');
  });

  it('starts offline without a toast when the device has no connection', async () => {
    connectionType = 'none';
    const service = await started();
    expect(service.getCurrentNetworkStatus()).toBe(NetworkStatus.Offline);
    await change(true);
    // The only toast is the online one: the offline status found at the start gave none.
    expect(toasts.map((t) => t.options['message'])).toEqual(['Vous êtes maintenant en ligne']);
  });
});
