/*
 * Creates toasts through Ionic's own toast controller, after making sure that the toast element is
 * defined.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineOnFirstUse } from './define-on-first-use';

/**
 * The import sits in a callback, so loading this module does not fetch the toast's code.
 */
const defineToast = defineOnFirstUse(() => import('@ionic/core/components/ion-toast.js'));

/** Opens `ion-toast` notices; the toast's code loads when the first one is created. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(options?: ToastOptions): Promise<HTMLIonToastElement> {
    // Has to finish before the base class creates the element; if it rejects, `create` rejects too
    // and no toast is made.
    await defineToast();
    return super.create(options);
  }
}
