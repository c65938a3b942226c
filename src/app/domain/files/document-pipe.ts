import { ChangeDetectorRef, DestroyRef, Pipe, PipeTransform, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { EMPTY, Observable, Subject, Subscription, catchError, map, of, switchMap } from 'rxjs';

import { FileService } from './file-service';

/** A blob read as a data URL; the read is aborted when the subscriber leaves. */
function readAsDataUrl(blob: Blob): Observable<string> {
  return new Observable<string>((subscriber) => {
    const reader = new FileReader();
    reader.onload = () => {
      subscriber.next(reader.result as string);
      subscriber.complete();
    };
    reader.onerror = () => subscriber.error(reader.error);
    reader.readAsDataURL(blob);
    return () => {
      if (reader.readyState === FileReader.LOADING) reader.abort();
    };
  });
}

/**
 * A stored file id to a picture source: nothing (or the placeholder) until the file arrives as a trusted data URL.
 * When the file cannot be had, the `failed` picture when one is given (so a view waiting on it stops waiting).
 * Each use in a view remembers one id; repeated downloads are served by the stream cache of the back-end pipeline.
 */
@Pipe({ name: 'document', pure: false, standalone: false })
export class DocumentPipe implements PipeTransform {
  private readonly fileService = inject(FileService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly published = new Subject<SafeUrl | string | undefined>();
  private readonly destroyRef = inject(DestroyRef);
  private listening = false;
  private download?: Subscription;
  private fileId?: string;
  private value?: SafeUrl | string;

  transform(fileId: string | null | undefined, placeholder?: string, failed?: string): SafeUrl | string | undefined {
    if (!this.listening) {
      this.listening = true;
      this.published.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        this.value = value;
        this.changeDetector.markForCheck();
      });
    }
    if (fileId && fileId !== this.fileId) {
      this.fileId = fileId;
      if (placeholder) this.published.next(placeholder);
      this.download?.unsubscribe();
      this.download = this.fileService
        .downloadFile(fileId)
        .pipe(
          switchMap((blob) => readAsDataUrl(blob)),
          map((url): SafeUrl | string => this.sanitizer.bypassSecurityTrustUrl(url)),
          catchError(() => (failed ? of(failed) : EMPTY)),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((url) => this.published.next(url));
    }
    return this.value;
  }
}
