import { Component, Input, OnChanges } from '@angular/core';

import { ReferentialItem } from '@core/referential';
import { TreeDepthFormatter, TreeNode } from '@shell/ui';

/** Non-breaking spaces added at each level of the tree. */
const STEP = 4;

interface TreeOption {
  value: ReferentialItem;
  label: string;
}

/** The options of a tree of items, each level indented under its parent, in depth-first order. */
@Component({
  selector: 'app-reply-select',
  template: `
    @for (option of options; track $index) {
      <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
    }
  `,
  standalone: false,
})
export class ReplySelectComponent implements OnChanges {
  private readonly formatter = new TreeDepthFormatter();

  @Input() dataObjects: ReferentialItem[] | null | undefined = [];
  @Input() childrensDepth = 0;
  /** Kept for the templates that pass it; the tree is always grouped. */
  @Input() depthGroupingItems = true;

  options: TreeOption[] = [];

  ngOnChanges(): void {
    const nodes = (this.dataObjects ?? []) as unknown as TreeNode[];
    const flat = this.formatter.formatObjectDeepthGrouping(nodes) ?? [];
    this.options = flat.map((node) => ({
      value: node as unknown as ReferentialItem,
      label: '\u00a0'.repeat(this.childrensDepth + STEP * ((node.depth ?? 0) + 1)) + String(node['libelle'] ?? ''),
    }));
  }
}
