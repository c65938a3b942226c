import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { firstValueFrom, toArray } from 'rxjs';
import { AvatarService } from './avatar-service';
import { GeolocationService } from './geolocation-service';

/** What browser tests can call when no screen of the build reaches these services in a browser. */
export interface DeviceTestHooks {
  currentPosition(): Promise<{ latitude: number; longitude: number } | null>;
  addresses(): Promise<unknown[][]>;
  updateAvatar(): Promise<void>;
  picture(): string;
}

/**
 * Non-production builds only: puts the geolocation and photo entry points on `window.orvaneDevice` for the browser
 * tests. Production builds get nothing.
 */
export function provideDeviceTestHooks(buildEnv: string): EnvironmentProviders[] {
  if (buildEnv === 'prod') return [];
  return [
    provideAppInitializer(() => {
      const geolocation = inject(GeolocationService);
      const avatar = inject(AvatarService);
      const hooks: DeviceTestHooks = {
        currentPosition: async () => {
          const position = await firstValueFrom(geolocation.tryToGetCurrentPosition());
          return position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;
        },
        addresses: () => firstValueFrom(geolocation.getAddress().pipe(toArray())),
        updateAvatar: () => avatar.updateAvatar(),
        picture: () => avatar.pictureSubject.value,
      };
      (window as unknown as { orvaneDevice?: DeviceTestHooks }).orvaneDevice = hooks;
    }),
  ];
}
