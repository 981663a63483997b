import { Injectable } from '@angular/core';
import { ModalController } from '../../platform/ionic/modal.controller';
import { TranslateService } from '@ngx-translate/core';
import { MessageFolder } from '../../services/api/models/message.models';
import { MoveToFolderModalComponent } from './move-to-folder-modal.component';

/** Opens the move-to-folder dialog and answers the index of the chosen folder, or null when cancelled. */
@Injectable({ providedIn: 'root' })
export class MoveFolderDialog {
  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
  ) {}

  async open(targetFolders: MessageFolder[]): Promise<number | null> {
    const modal = await this.modalController.create({
      component: MoveToFolderModalComponent,
      componentProps: { targetFolders },
      cssClass: 'move-folder-modal',
      // The dialog is named by its title, for screen readers.
      htmlAttributes: { 'aria-label': this.translate.instant('admin.schoolmessages.move.title') as string },
      // A small dialog over the screen rather than a full-screen page.
      showBackdrop: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<number | null>();
    return typeof data === 'number' ? data : null;
  }
}
