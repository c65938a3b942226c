import { NgModule } from '@angular/core';

import { CodeDepartementPipe } from './code-departement-pipe';
import { RemoveDuplicatePipe } from './remove-duplicate-pipe';
import { ReplacePipe } from './replace-pipe';
import { SocialSecurityPipe } from './social-security-pipe';
import { StringRemovePipe } from './string-remove-pipe';

const PIPES = [SocialSecurityPipe, ReplacePipe, StringRemovePipe, CodeDepartementPipe, RemoveDuplicatePipe];

/** The shared formatting pipes; a module may also provide them to call them from code. */
@NgModule({ declarations: PIPES, exports: PIPES, providers: PIPES })
export class LibraryPipesModule {}
