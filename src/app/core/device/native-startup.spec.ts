/*
 * Stubs for the status bar, keyboard and splash screen append their names to one steps array, so
 * the tests can assert which start-up steps ran and in what order. The status bar stub throws
 * after recording itself, so the iOS test also proves that later steps survive a failure.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceKeyboard } from './native/device-keyboard';
import { DeviceSplashScreen } from './native/device-splash-screen';
import { DeviceStatusBar } from './native/device-status-bar';
import { NativeStartup, SPLASH_HIDE_DELAY } from './native-startup';
import { PlatformService } from './platform-service';

describe('NativeStartup', () => {
  function setUp(native: boolean, os: 'ios' | 'android') {
    const steps: string[] = [];
    const step = (name: string, fail = false) => async () => {
      steps.push(name);
      if (fail) throw new Error(name);
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNativeShell: () => native, isIos: () => os === 'ios' } },
        { provide: DeviceStatusBar, useValue: { styleDefault: step('statusBar', true) } },
        { provide: DeviceKeyboard, useValue: { hideFormAccessoryBar: step('accessoryBar'), resizeContentWithUiKit: step('resize') } },
        { provide: DeviceSplashScreen, useValue: { hide: step('splash') } },
      ],
    });
    return { startup: TestBed.inject(NativeStartup), steps };
  }

  afterEach(() => vi.useRealTimers());

  it('on iOS: status bar, keyboard, tracking permission, and the launch screen hidden 100 ms later', async () => {
    // The fake clock must be in place before run schedules the splash timer, or advancing it would
    // not fire the callback.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { startup, steps } = setUp(true, 'ios');
    await startup.run(async () => void steps.push('tracking'));
    // No 'splash' yet: its timer is already set but fires only once the clock moves on.
    expect(steps).toEqual(['statusBar', 'accessoryBar', 'resize', 'tracking']);
    await vi.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY);
    expect(steps).toContain('splash');
  });

  it('on Android no tracking permission; in a browser nothing at all', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const android = setUp(true, 'android');
    const onIos = vi.fn(async () => undefined);
    await android.startup.run(onIos);
    expect(onIos).not.toHaveBeenCalled();
    // The first inject instantiated the module, so it must be reset before setUp can configure it
    // again.
    TestBed.resetTestingModule();
    const browser = setUp(false, 'ios');
    await browser.startup.run(onIos);
    expect(browser.steps).toEqual([]);
  });
});
