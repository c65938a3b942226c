import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Holds the current mobile title and tells its listeners when it changes. */
@Injectable()
export class MobileTitleService {
  title = '';
  readonly mobileTitle = new Subject<string>();

  setTitle(title: string): void {
    this.title = title;
    this.mobileTitle.next(title);
  }
}
