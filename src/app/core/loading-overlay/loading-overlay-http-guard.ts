import { Injectable } from '@angular/core';

/** Marks the injector that holds the overlay's HTTP part, so a second import is refused. */
@Injectable()
export class LoadingOverlayHttpGuard {}
