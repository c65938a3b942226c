import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { watchConsoleErrors } from './support/fake-backend';

interface DeviceHooks {
  currentPosition(): Promise<{ latitude: number; longitude: number } | null>;
  addresses(): Promise<unknown[][]>;
  updateAvatar(): Promise<void>;
  picture(): string;
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'orvaneDevice' in window);
}

const hooks = (page: Page) => ({
  currentPosition: () =>
    page.evaluate(() => (window as unknown as { orvaneDevice: DeviceHooks }).orvaneDevice.currentPosition()),
  addresses: () => page.evaluate(() => (window as unknown as { orvaneDevice: DeviceHooks }).orvaneDevice.addresses()),
  updateAvatar: () =>
    page.evaluate(() => (window as unknown as { orvaneDevice: DeviceHooks }).orvaneDevice.updateAvatar()),
  picture: () => page.evaluate(() => (window as unknown as { orvaneDevice: DeviceHooks }).orvaneDevice.picture()),
});

test.describe('device services in a browser', () => {
  test.describe('with the position allowed', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 45.764, longitude: 4.8357 } });

    test('the current position is the browser position; no geocoder, so no address', async ({ page }) => {
      const errors = watchConsoleErrors(page);
      await openApp(page);
      const device = hooks(page);
      expect(await device.currentPosition()).toEqual({ latitude: 45.764, longitude: 4.8357 });
      expect(await device.addresses()).toEqual([[]]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });

  test('without the position permission, the first request yields no position', async ({ page }) => {
    await openApp(page);
    expect(await hooks(page).currentPosition()).toBeNull();
  });

  test('the photo sheet offers its three choices and a choice takes no picture', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openApp(page);
    const device = hooks(page);
    await device.updateAvatar();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText("Sélectionner la source de l'image")).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['Prendre une photo', 'Choisir dans la librairie', 'Annuler']);
    await sheet.getByRole('button', { name: 'Prendre une photo' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await device.picture()).toBe('');
    expect(errors).toEqual([]);
  });
});
