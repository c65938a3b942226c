/**
 * The kit's multiple-choice alert swallows Enter: only Space toggles an option or presses a button. With the
 * keyboard, Enter on an option confirms the choices, and Enter on one of the alert's buttons presses it. Other
 * alerts keep their own keys. Returns what stops listening.
 */
export function enterConfirms(alert: HTMLElement): () => void {
  const onKeydown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' || event.repeat || !alert.querySelector('.alert-checkbox-button')) return;
    const target = event.target instanceof Element ? event.target : null;
    const pressed = target?.closest('.alert-checkbox-button')
      ? alert.querySelector<HTMLButtonElement>('.alert-button-group .alert-button:not(.alert-button-role-cancel)')
      : target?.closest<HTMLButtonElement>('.alert-button-group .alert-button');
    if (!pressed || !alert.contains(pressed)) return;
    event.preventDefault();
    pressed.click();
  };
  alert.addEventListener('keydown', onKeydown);
  return () => alert.removeEventListener('keydown', onKeydown);
}
