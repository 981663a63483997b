/*
 * Defines the ion-alert element before Ionic creates one, importing its code dynamically to keep
 * it out of the initial load.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineOnFirstUse } from './define-on-first-use';

const defineAlert = defineOnFirstUse(() => import('@ionic/core/components/ion-alert.js'));

/** Opens `ion-alert` dialogs; the alert's code loads when the first one is created. */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(options?: AlertOptions): Promise<HTMLIonAlertElement> {
    // If the import fails, create() rejects here and the next call tries to load again.
    await defineAlert();
    return super.create(options);
  }
}
