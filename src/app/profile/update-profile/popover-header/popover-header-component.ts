import { Component, ElementRef, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';

import { registerProfileIcons } from '../profile-icons';

/** The overlays that take the keyboard, as the UI kit lists them (toasts do not). */
const KEYBOARD_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * Title bar of the modal's popovers: the title, then the close button. Escape closes the popover like the button:
 * the kit closes only overlays a backdrop tap closes, and these are not.
 */
@Component({
  selector: 'app-popover-header',
  templateUrl: './popover-header-component.html',
  styleUrl: './popover-header-component.scss',
  standalone: false,
})
export class PopoverHeaderComponent {
  @Input({ required: true }) heading!: string;
  @Output() readonly closed = new EventEmitter<void>();
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor() {
    registerProfileIcons();
  }

  /** Only when this popover is the topmost overlay: Escape in its select's action sheet closes that sheet alone. */
  @HostListener('document:keydown.escape')
  onEscape(): void {
    const popover = this.host.nativeElement.closest('ion-popover');
    const presented = Array.from(document.querySelectorAll<HTMLElement>(KEYBOARD_OVERLAYS)).filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    if (popover && presented.at(-1) === popover) this.closed.emit();
  }
}
