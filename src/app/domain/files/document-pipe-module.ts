import { NgModule } from '@angular/core';

import { DocumentPipe } from './document-pipe';

/** Brings the `document` pipe to the modules that show stored pictures (through the shared module). */
@NgModule({ declarations: [DocumentPipe], exports: [DocumentPipe] })
export class DocumentPipeModule {}
