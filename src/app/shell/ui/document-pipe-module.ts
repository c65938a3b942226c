import { NgModule } from '@angular/core';
import { DocumentPipe } from '@domain/files';

/** Gives shell templates the `document` pipe (stored file id to picture), which no domain module declares. */
@NgModule({ declarations: [DocumentPipe], exports: [DocumentPipe] })
export class DocumentPipeModule {}
