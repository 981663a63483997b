/*
 * Shows the personal entry with its unread badge above the tree of school folders, or a spinner
 * while these load. Selection, folder list and loading flag are read from the folder service
 * whenever the view is checked, so no copy here can fall out of step. A tap on an entry or on the
 * section title hands the choice to that service and then asks the surrounding drawer to close.
 * Loading is not started by the component itself: its host has to call onContentLoad.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonSpinner } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, shareReplay } from 'rxjs';
import { MessageFolder } from '../../services/api/models/message.models';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { MessagesRepository } from '../../services/repositories/messages.repository';
import { FolderButtonComponent } from '../../shell/controls/folder-button.component';
import { SchoolMessagesFolderComponent } from './school-messages-folder.component';

/** The drawer's choice of what the messages tab shows: the personal conversation or a school folder. */
@Component({
  selector: 'sidebar-message-folders',
  imports: [AsyncPipe, IonSpinner, TranslatePipe, FolderButtonComponent, SchoolMessagesFolderComponent],
  template: `<folder-button
      class="personal"
      src="res://tab_message"
      [name]="'messages.personal' | translate"
      [badge]="(messageCount$ | async) || null"
      [hideExpand]="true"
      [isSelected]="!selectedFolder"
      (tap)="tapFolder(null)"
    />
    <div class="section-title" (click)="tapSchoolMessages()">{{ 'admin.schoolmessages.title' | translate }}</div>
    @if (isBusy) {
      <div class="spinner"><ion-spinner name="crescent" /></div>
    } @else if (folders) {
      @for (folder of folders; track folder) {
        <school-messages-folder [folder]="folder" [selectedFolder]="selectedFolder" (selected)="tapFolder($event)" />
      }
    }`,
  styles: `
    :host {
      display: block;
    }
    // The personal row has no expand column; the same inset lines its icon up with the folders' icons.
    .personal {
      padding-left: 40px;
    }
    .section-title {
      padding: 16px 16px 8px;
      color: #8e8e93;
      font-size: 14px;
      text-transform: uppercase;
      cursor: pointer;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidebarMessageFoldersComponent {
  readonly closeSidebar = output<void>();
  /**
   * The template turns a count of 0 into null, so the badge gets no number when nothing is unread.
   */
  readonly messageCount$: Observable<number>;

  constructor(
    private readonly messageFolderService: MessageFolderService,
    messagesRepository: MessagesRepository,
  ) {
    // Subscribers share one subscription to the repository and late ones get the latest count at
    // once; when the last one leaves, the source is released.
    this.messageCount$ = messagesRepository.getUnreadMessages().pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  get selectedFolder(): MessageFolder | null {
    return this.messageFolderService.selectedFolder;
  }

  get folders(): MessageFolder[] | null {
    return this.messageFolderService.folders;
  }

  /**
   * Takes precedence in the template: folders already held are hidden behind the spinner while
   * this is true.
   */
  get isBusy(): boolean {
    return this.messageFolderService.isLoadingFolders;
  }

  /** Loads the top-level folders when none are loaded; an empty list is not loaded again. */
  onContentLoad(): void {
    // The busy check keeps a second opening of the drawer from starting another load while the
    // first is under way.
    if (this.folders === null && !this.isBusy) this.messageFolderService.loadFolders();
  }

  /**
   * Null stands for the personal conversation. The selection is made before the close event, so
   * whoever handles that event already finds the new folder.
   */
  tapFolder(folder: MessageFolder | null): void {
    this.messageFolderService.selectFolder(folder);
    this.closeSidebar.emit();
  }

  tapSchoolMessages(): void {
    // Null and an empty list both leave the drawer open, as there is no folder to go to.
    if (!this.folders || this.folders.length === 0) return;
    this.messageFolderService.selectDefaultFolder();
    this.closeSidebar.emit();
  }
}
