/*
 * Binds each Ionic overlay controller to `lazyController`: a caller gets a function, and calling
 * that function imports the controller's module and resolves to the controller. The classes at the
 * top are type-only imports, erased when compiled, so the dynamic imports in the loaders are what
 * pulls in their code here. Without an injector, the outer function must be called where `inject`
 * works, such as a field initialiser; the function it returns can be called later from anywhere.
 */
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { Injector, Type } from '@angular/core';

import { lazyController } from './lazy-controller';

// Each loader is its own dynamic import, so each overlay kind is its own chunk.
const ALERTS = (): Promise<Type<AlertController>> =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const ACTION_SHEETS = (): Promise<Type<ActionSheetController>> =>
  import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
const MODALS = (): Promise<Type<ModalController>> =>
  import('@ionic/angular/modal-controller').then((m) => m.ModalController);
const POPOVERS = (): Promise<Type<PopoverController>> =>
  import('@ionic/angular/popover-controller').then((m) => m.PopoverController);
const TOASTS = (): Promise<Type<ToastController>> =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController);

/**
 * An omitted injector is passed on as `undefined`, which makes the default parameter of
 * `lazyController` apply.
 */
export const lazyAlerts = (injector?: Injector): (() => Promise<AlertController>) => lazyController(ALERTS, injector);
export const lazyActionSheets = (injector?: Injector): (() => Promise<ActionSheetController>) =>
  lazyController(ACTION_SHEETS, injector);
export const lazyModals = (injector?: Injector): (() => Promise<ModalController>) => lazyController(MODALS, injector);
export const lazyPopovers = (injector?: Injector): (() => Promise<PopoverController>) =>
  lazyController(POPOVERS, injector);
export const lazyToasts = (injector?: Injector): (() => Promise<ToastController>) => lazyController(TOASTS, injector);
