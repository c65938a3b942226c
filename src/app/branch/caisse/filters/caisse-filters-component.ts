import { ChangeDetectorRef, Component, DestroyRef, ElementRef, Input, OnChanges, inject } from '@angular/core';
import { FormControl } from '@angular/forms';

import { ReferentialItem } from '@core/referential';

import { Choice, monthChoices, yearChoices } from '../rules/date-choices';

interface DateField {
  name: 'year' | 'month' | 'day';
  control: FormControl<number | null>;
  options: Choice<number>[];
}

const asChoices = (values: number[]) => values.map((value) => ({ value, label: String(value) }));

/** What the member does first on a field, before its select opens its sheet. */
const FIRST_REACH = ['pointerdown', 'focusin', 'click'] as const;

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
  /**
   * The options show only in a select's sheet: until the member first reaches a field, each select holds its chosen
   * option alone (its text), so that the block costs little while the screen opens.
   */
  reached = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const changes = inject(ChangeDetectorRef);
    // Caught on the way down, so that every option is there before the select reads them to open.
    const reach = (): void => {
      stop();
      this.reached = true;
      changes.detectChanges();
    };
    const stop = (): void => FIRST_REACH.forEach((type) => host.removeEventListener(type, reach, true));
    FIRST_REACH.forEach((type) => host.addEventListener(type, reach, true));
    inject(DestroyRef).onDestroy(stop);
  }

  /** The options a date select holds now. */
  shown(field: DateField): Choice<number>[] {
    return this.reached ? field.options : field.options.filter((option) => option.value === field.control.value);
  }

  readonly sameType = (a: ReferentialItem | null, b: ReferentialItem | null) => a?.id === b?.id;

  ngOnChanges(): void {
    this.fields = [
      { name: 'year', control: this.year, options: this.years },
      { name: 'month', control: this.month, options: this.months },
      { name: 'day', control: this.day, options: asChoices(this.days) },
    ];
  }
}
