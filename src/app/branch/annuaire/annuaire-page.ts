import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ServiceTile } from '@shell/home';

/** The directory hub: the catalogue's directory entries, each opening its directory with the entry in hand. */
@Component({
  selector: 'app-annuaire',
  templateUrl: './annuaire-page.html',
  styleUrl: './annuaire-page.scss',
  standalone: false,
})
export class AnnuairePage {
  private readonly router = inject(Router);
  readonly code = inject(ActivatedRoute).snapshot.queryParamMap.get('code') ?? undefined;

  open(item: ServiceTile): void {
    if (item.route) void this.router.navigateByUrl(`/${item.route}`, { state: { item } });
  }
}
