import { Component, Input, OnChanges } from '@angular/core';
import { FormControl } from '@angular/forms';

import { ReferentialItem } from '@core/referential';

import { Choice, monthChoices, yearChoices } from '../rules/date-choices';

interface DateField {
  name: 'year' | 'month' | 'day';
  control: FormControl<number | null>;
  options: Choice<number>[];
}

const asChoices = (values: number[]) => values.map((value) => ({ value, label: String(value) }));

/** The filter fields of a block: a type from a tree of types, then year, month and day on one row. */
@Component({
  selector: 'app-caisse-filters',
  templateUrl: './caisse-filters-component.html',
  styles: [
    `
      /* Three columns where each holds its placeholder's words whole; fewer on a narrow phone. */
      .date-filter {
        display: grid;
        grid-template-columns: repeat(auto-fit, minmax(110px, 1fr));
        gap: 8px;
      }
    `,
  ],
  standalone: false,
})
export class CaisseFiltersComponent implements OnChanges {
  @Input({ required: true }) type!: FormControl<ReferentialItem | null>;
  @Input({ required: true }) year!: FormControl<number | null>;
  @Input({ required: true }) month!: FormControl<number | null>;
  @Input({ required: true }) day!: FormControl<number | null>;
  @Input() types: ReferentialItem[] = [];
  @Input() days: number[] = [];
  /** The translation group of the labels and placeholders. */
  @Input({ required: true }) texts!: string;
  @Input({ required: true }) idPrefix!: string;

  private readonly years = asChoices(yearChoices(new Date().getFullYear() + 1));
  private readonly months = monthChoices();
  fields: DateField[] = [];

  readonly sameType = (a: ReferentialItem | null, b: ReferentialItem | null) => a?.id === b?.id;

  ngOnChanges(): void {
    this.fields = [
      { name: 'year', control: this.year, options: this.years },
      { name: 'month', control: this.month, options: this.months },
      { name: 'day', control: this.day, options: asChoices(this.days) },
    ];
  }
}
