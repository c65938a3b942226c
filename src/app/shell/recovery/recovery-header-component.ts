import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Title bar of a recovery popover, with its close button. */
@Component({
  selector: 'app-recovery-header',
  templateUrl: './recovery-header-component.html',
  styleUrl: './recovery-header-component.scss',
  standalone: false,
})
export class RecoveryHeaderComponent {
  @Input({ required: true }) heading!: string;
  @Output() readonly closed = new EventEmitter<void>();
}
