import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { PlatformService } from '@core/device';
import { ElearningService } from '@domain/contents';
import { environment } from '@env/environment';

import { trainingFrameUrl } from './training-url';

/** The member's training on the outside e-learning service, framed under the app's toolbar. */
@Component({
  selector: 'formations-beedeez',
  templateUrl: './formations-beedeez-page.html',
  styleUrl: './formations-beedeez-page.scss',
  standalone: false,
})
export class FormationsBeedeezPage implements OnInit {
  private readonly elearning = inject(ElearningService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformService);
  private readonly destroyRef = inject(DestroyRef);

  title = '';
  /** Set once, from the back-end's answer, and only for an address the frame may show. */
  urlElearning?: SafeResourceUrl;
  refused = false;
  readonly ios = this.platform.isIos();

  ngOnInit(): void {
    this.title = this.translate.instant('profile.formations.title');
    this.elearning
      .getMyElearningUrl()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const address = trainingFrameUrl(answer.urlBeedeez, environment.BUILD_ENV === 'prod');
        if (!address) {
          this.refused = true;
          return;
        }
        // Only an address checked above is marked as trusted for the frame.
        this.urlElearning = this.sanitizer.bypassSecurityTrustResourceUrl(address);
      });
  }

  back(): void {
    void this.router.navigateByUrl('/', { replaceUrl: true });
  }
}
