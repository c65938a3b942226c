/*
 * Turns the practice received as input into the period and the participant tiles that the template
 * shows, computed again whenever the input changes.
 */
import { Component, Input, OnChanges } from '@angular/core';

import { BonnePratique } from '@domain/bonnes-pratiques';
import { ParticipantTile, participantTiles, periodParams } from '@good-practices/shared';

/** The details grid of a practice: target, period, frequency, budget, organisation time and participant tiles. */
@Component({
  selector: 'app-information-tab',
  templateUrl: './information-tab.html',
  styleUrl: './information-tab.scss',
  standalone: false,
})
export class InformationTab implements OnChanges {
  @Input({ required: true }) bp!: BonnePratique;

  period?: { from: string; to: string };
  tiles: ParticipantTile[] = [];

  ngOnChanges(): void {
    this.period = periodParams(this.bp?.dateDebut, this.bp?.dateFin);
    // Without `personneType` the tiles become an empty list, so those of an earlier practice do
    // not stay.
    this.tiles = this.bp?.personneType ? participantTiles(this.bp.personneType.values) : [];
  }
}
