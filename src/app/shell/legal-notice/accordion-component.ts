import { Component, EventEmitter, Input, Output } from '@angular/core';

/** An expandable card: a title line with its marker, and a body shown while expanded. */
@Component({
  selector: 'app-accordion',
  templateUrl: './accordion-component.html',
  styleUrl: './accordion-component.scss',
  standalone: false,
})
export class AccordionComponent {
  @Input() name = '';
  /** Markdown text from the back-end, shown through the rendered-text piece. */
  @Input() description?: string | null;
  @Input() image?: string;
  @Input() expanded = false;
  @Input() isBP = false;
  /** A tap on the title line: the body's links and text fold nothing. */
  @Output() readonly headerTap = new EventEmitter<void>();
}
