import { Component, Input, OnInit } from '@angular/core';

import { ElementCaption, ElementRecord, sortElements } from './element-order';

/** A member's mandates, trainings, decorations or expertises as a column of cards. */
@Component({
  selector: 'app-element-list',
  templateUrl: './element-list-component.html',
  styleUrl: './element-list-component.scss',
  standalone: false,
})
export class ElementListComponent implements OnInit {
  @Input() elements: ElementRecord[] | null | undefined = [];
  @Input() label?: string;
  @Input() icon = '';

  ngOnInit(): void {
    // Once only: a list given later is shown in the order it comes.
    if (this.elements) sortElements(this.elements);
  }

  hasTitle(caption: ElementCaption | null | undefined): caption is ElementCaption {
    return !!caption?.titre;
  }
}
