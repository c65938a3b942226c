import { Component, EventEmitter, Input, Output } from '@angular/core';

import { registerProfileIcons } from '../profile-icons';

/** Title bar of the modal's popovers: the title, then the close button. */
@Component({
  selector: 'app-popover-header',
  templateUrl: './popover-header.html',
  styleUrl: './popover-header.scss',
  standalone: false,
})
export class PopoverHeader {
  @Input({ required: true }) heading!: string;
  @Output() readonly closed = new EventEmitter<void>();

  constructor() {
    registerProfileIcons();
  }
}
