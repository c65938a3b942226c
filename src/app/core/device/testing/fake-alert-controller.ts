import type { AlertOptions } from '@ionic/angular';

interface FakeAlert {
  options: AlertOptions;
  /** Taps the button with that text, runs its handler and closes the alert. */
  tap(text: string): Promise<void>;
}

/** Alert controller double: records the alerts created and lets a test tap their buttons. */
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  async create(options: AlertOptions) {
    let dismiss: () => void = () => undefined;
    const dismissed = new Promise<{ role?: string }>((resolve) => (dismiss = () => resolve({})));
    const alert: FakeAlert = {
      options,
      tap: async (text) => {
        const button = (options.buttons ?? []).find((b) => typeof b !== 'string' && b.text === text);
        if (button && typeof button !== 'string') await button.handler?.(undefined);
        dismiss();
      },
    };
    this.alerts.push(alert);
    return { present: async () => undefined, onDidDismiss: () => dismissed, dismiss: async () => dismiss() };
  }
}
