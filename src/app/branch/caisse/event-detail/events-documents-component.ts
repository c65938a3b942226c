/*
 * Turns the event's file ids into a sorted list of named documents that can be unfolded and
 * downloaded. One load asks for the information of all ids together and succeeds or fails as a
 * whole; a retry runs the same load again. The getter cuts the visible part from the loaded lines,
 * using a counter that voirePlus and seeLess move.
 */
import { Component, DestroyRef, ErrorHandler, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { forkJoin } from 'rxjs';

import { FileInfo, FileService } from '@domain/files';
import { DocumentDownloadService, storedFileName } from '@shell/ui';

const STEP = 4;
/**
 * Numeric comparison puts Annexe 2 before Annexe 10.
 */
const byName = new Intl.Collator(undefined, { numeric: true });

/** A document of the event, from its stored file's information. */
export interface EventDocumentLine {
  fileId: string;
  name: string;
  extension: string;
}

/** The event's documents, by name, revealed four at a time, each downloadable. */
@Component({
  selector: 'app-events-documents',
  templateUrl: './events-documents-component.html',
  styleUrl: '../caisse-blocks.scss',
  standalone: false,
})
export class EventsDocumentsComponent implements OnInit {
  private readonly files = inject(FileService);
  private readonly downloader = inject(DocumentDownloadService);
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  @Input() documents: string[] = [];
  lines: EventDocumentLine[] = [];
  shown = STEP;
  loading = false;
  failed = false;

  ngOnInit(): void {
    this.load();
  }

  /** Reads the documents' information again after a failure. */
  retry(): void {
    this.load();
  }

  private load(): void {
    // forkJoin of an empty array completes without emitting, which would leave loading true for
    // ever.
    if (!this.documents.length) return;
    this.loading = true;
    this.failed = false;
    // Emits once, after each request has completed; a single failure discards the other answers.
    forkJoin(this.documents.map((id) => this.files.getFileInfo(id)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (infos) => {
          this.loading = false;
          this.lines = infos
            .map((info) => ({
              fileId: info.fileId,
              name: info.metadata?.name ?? '',
              extension: info.metadata?.extension ?? '',
            }))
            .sort((a, b) => byName.compare(a.name, b.name));
        },
        error: (error: unknown) => {
          // Business or technical, the member is told; the block says the documents could not be read.
          this.loading = false;
          this.failed = true;
          this.errors.handleError(error);
        },
      });
  }

  get visible(): EventDocumentLine[] {
    return this.lines.slice(0, this.shown);
  }

  voirePlus(): void {
    // With 6 documents shown goes from 4 to 6, not 8, so it equals the length once nothing is left
    // to reveal.
    this.shown = Math.min(this.shown + STEP, this.lines.length);
  }

  seeLess(): void {
    this.shown = STEP;
  }

  getFileName(line: EventDocumentLine): string {
    return storedFileName(line.name);
  }

  download(line: EventDocumentLine): void {
    // A line without a file id has nothing to fetch.
    if (!line.fileId) return;
    const info: FileInfo = { fileId: line.fileId, metadata: { name: line.name, extension: line.extension } };
    void this.downloader.downloadWithInfo(info);
  }
}
