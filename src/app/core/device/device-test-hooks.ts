import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { firstValueFrom, toArray } from 'rxjs';
import type { AvatarService } from './avatar-service';

/** What browser tests can call when no screen of the build reaches these services in a browser. */
export interface DeviceTestHooks {
  currentPosition(): Promise<{ latitude: number; longitude: number } | null>;
  addresses(): Promise<unknown[][]>;
  updateAvatar(): Promise<void>;
  picture(): string;
}

/**
 * Non-production builds only: puts the geolocation and photo entry points on `window.orvaneDevice` for the browser
 * tests. Production builds get nothing. The services are imported on the first call, not with the start-up bundle.
 */
export function provideDeviceTestHooks(buildEnv: string): EnvironmentProviders[] {
  if (buildEnv === 'prod') return [];
  return [
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const geolocation = async () => injector.get((await import('./geolocation-service')).GeolocationService);
      let avatarService: AvatarService | undefined;
      const avatar = async () => (avatarService ??= injector.get((await import('./avatar-service')).AvatarService));
      const hooks: DeviceTestHooks = {
        currentPosition: async () => {
          const position = await firstValueFrom((await geolocation()).tryToGetCurrentPosition());
          return position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;
        },
        addresses: async () => firstValueFrom((await geolocation()).getAddress().pipe(toArray())),
        updateAvatar: async () => (await avatar()).updateAvatar(),
        // Before anything asked for the service, it holds no picture.
        picture: () => avatarService?.pictureSubject.value ?? '',
      };
      (window as unknown as { orvaneDevice?: DeviceTestHooks }).orvaneDevice = hooks;
    }),
  ];
}
