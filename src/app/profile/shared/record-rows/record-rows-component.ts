import { Component, Input } from '@angular/core';

import { orDash } from '../display-value';
import { RecordRow } from '../record-row';

/** Label/value rows; labels are the translations of `group` followed by each row's key. */
@Component({
  selector: 'app-record-rows',
  templateUrl: './record-rows-component.html',
  styleUrl: './record-rows-component.scss',
  standalone: false,
})
export class RecordRowsComponent {
  @Input() rows: RecordRow[] = [];
  @Input() group = '';

  readonly orDash = orDash;
}
