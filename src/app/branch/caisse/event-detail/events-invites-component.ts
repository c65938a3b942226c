/*
 * Lists the other invitees, folded at first, in a fixed order with their civilities attached. The
 * civility referential is requested at start, and its answer, or its failure, triggers the sort;
 * the shown counter then decides how many invitees are visible.
 */
import { Component, DestroyRef, ErrorHandler, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ReferenceKind, ReferentialCache, ReferentialItem } from '@core/referential';
import { capitalizeFirst } from '@core/texts/capitalize-first';
import { defaultPicture } from '@profile/elu-info';

import { EventInvite } from '../events/event-row';

const STEP = 6;
const collator = new Intl.Collator();

/** Function weight first (both set and non-zero), else by last name. */
export function compareInvites(a: EventInvite, b: EventInvite): number {
  // Lower weights come first: 10 against 20 gives -10. A weight of 0, null or undefined on either
  // side falls back to the name.
  if (a.poidsFonction && b.poidsFonction) return a.poidsFonction - b.poidsFonction;
  return collator.compare(a.nom ?? '', b.nom ?? '');
}

/** The other invitees of an event with their replies, revealed six at a time. */
@Component({
  selector: 'app-events-invites',
  templateUrl: './events-invites-component.html',
  styleUrls: ['../caisse-blocks.scss', './events-invites-component.scss'],
  standalone: false,
})
export class EventsInvitesComponent implements OnInit {
  private readonly cache = inject(ReferentialCache);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  @Input() invites: EventInvite[] = [];
  shown = 0;

  ngOnInit(): void {
    this.cache
      .getReferenceCache(ReferenceKind.CIVILITY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (civilites) => this.attachCivilities(civilites ?? []),
        error: (error: unknown) => {
          // Without civilities the invitees still come in order, with the default pictures.
          this.attachCivilities([]);
          this.errors.handleError(error);
        },
      });
  }

  get visible(): EventInvite[] {
    return this.invites.slice(0, this.shown);
  }

  voirePlus(): void {
    // With 8 invitees shown goes 0, 6, 8 and stops there.
    this.shown = Math.min(this.shown + STEP, this.invites.length);
  }

  seeLess(): void {
    this.shown = 0;
  }

  /** Lower case with a capital first letter. */
  sentence(text: string | undefined): string {
    return capitalizeFirst(text);
  }

  picture(invite: EventInvite): string {
    return defaultPicture(invite.civilite?.codeGrc);
  }

  private attachCivilities(civilites: ReferentialItem[]): void {
    // Sorts the input array in place, so the row that owns it gets the same order; the sort does
    // not depend on the civilities.
    this.invites.sort(compareInvites);
    for (const invite of this.invites) {
      const civilite = civilites.find((item) => item.id === invite.idCivilite);
      // An unmatched id leaves civilite as it was, and picture copes with it being undefined.
      if (civilite) invite.civilite = civilite;
    }
  }
}
