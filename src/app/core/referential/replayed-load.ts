import { Observable, ReplaySubject, defer, take } from 'rxjs';

/**
 * A load shared by its readers and replayed once it has yielded.
 *
 * The first reader starts the load; readers that arrive while it runs share it; once it has yielded, later readers
 * get the value at once. A load that ends without a value, or fails, is forgotten as soon as its readers have been
 * told, so the next reader loads again: a passing failure must not stick for the rest of the run.
 * A started load runs to its end even when every reader leaves, so its answer is not thrown away.
 */
export class ReplayedLoad<T> {
  /** The shared stream; it may be kept and subscribed again after a failure, which then loads anew. */
  readonly stream: Observable<T>;
  private current?: ReplaySubject<T>;

  constructor(
    private readonly load: () => Observable<T>,
    private readonly onDrop: () => void = () => undefined,
  ) {
    this.stream = defer(() => this.connect());
  }

  private connect(): Observable<T> {
    if (this.current) {
      return this.current;
    }
    const subject = new ReplaySubject<T>(1);
    this.current = subject;
    let yielded = false;
    let source: Observable<T>;
    try {
      source = this.load();
    } catch (error) {
      // A loader that throws fails like one that errors, so the entry is not left waiting for ever.
      this.drop(subject);
      subject.error(error);
      return subject;
    }
    source.pipe(take(1)).subscribe({
      next: (value) => {
        yielded = true;
        subject.next(value);
      },
      error: (error: unknown) => {
        this.drop(subject);
        subject.error(error);
      },
      complete: () => {
        if (!yielded) {
          this.drop(subject);
        }
        subject.complete();
      },
    });
    return subject;
  }

  private drop(subject: ReplaySubject<T>): void {
    if (this.current === subject) {
      this.current = undefined;
      this.onDrop();
    }
  }
}
