/*
 * Checks the Enter handling on hand-written alert markup in the document, without the real alert
 * component. Key presses are dispatched as events, and the labels of the clicked buttons are
 * collected in order, so a test sees both which button was pressed and whether the key was
 * consumed.
 */
import { enterConfirms } from './enter-confirms';

/** The markup the kit writes for a multiple-choice alert (or, without options, a plain alert). */
function alertElement(withOptions = true): { alert: HTMLElement; clicks: string[] } {
  const alert = document.createElement('ion-alert');
  alert.innerHTML = `
    <div class="alert-wrapper" tabindex="0">
      ${withOptions ? '<div class="alert-checkbox-group"><button class="alert-checkbox-button" role="checkbox">Tours</button></div>' : ''}
      <div class="alert-button-group">
        <button class="alert-button alert-button-role-cancel">Annuler</button>
        <button class="alert-button">OK</button>
      </div>
    </div>`;
  document.body.append(alert);
  const clicks: string[] = [];
  // Option buttons are recorded too, so an Enter that toggled "Tours" would show up in the list.
  alert.querySelectorAll('button').forEach((button) => button.addEventListener('click', () => clicks.push(button.textContent!)));
  return { alert, clicks };
}

function press(target: Element, key: string): KeyboardEvent {
  // The event must bubble to reach the listener on the alert, and be cancelable for
  // `defaultPrevented` to turn true.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('enterConfirms', () => {
  afterEach(() => document.body.replaceChildren());

  it('confirms from an option, presses the focused button, and leaves other keys alone', () => {
    const { alert, clicks } = alertElement();
    enterConfirms(alert);
    const option = alert.querySelector('.alert-checkbox-button')!;
    expect(press(option, ' ').defaultPrevented).toBe(false);
    expect(clicks).toEqual([]);
    expect(press(option, 'Enter').defaultPrevented).toBe(true);
    expect(clicks).toEqual(['OK']);
    press(alert.querySelector('.alert-button-role-cancel')!, 'Enter');
    expect(clicks).toEqual(['OK', 'Annuler']);
    // The wrapper is neither an option nor a button, so there is nothing to press.
    press(alert.querySelector('.alert-wrapper')!, 'Enter');
    expect(clicks).toEqual(['OK', 'Annuler']);
  });

  it('does nothing on an alert without options, nor once stopped', () => {
    const plain = alertElement(false);
    enterConfirms(plain.alert);
    expect(press(plain.alert.querySelector('.alert-button:not(.alert-button-role-cancel)')!, 'Enter').defaultPrevented).toBe(false);
    expect(plain.clicks).toEqual([]);

    const { alert, clicks } = alertElement();
    // The returned function is called at once, so the listener is gone before the key press.
    enterConfirms(alert)();
    press(alert.querySelector('.alert-checkbox-button')!, 'Enter');
    expect(clicks).toEqual([]);
  });
});
