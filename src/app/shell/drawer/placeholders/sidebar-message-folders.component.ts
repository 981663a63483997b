import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MessageFolderService } from '../../../services/repositories/message-folder.service';

/** The drawer's school message folders until the folder tree exists: it only loads the folders. */
@Component({
  selector: 'sidebar-message-folders',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidebarMessageFoldersComponent {
  readonly closeSidebar = output<void>();

  constructor(private readonly messageFolderService: MessageFolderService) {}

  /** Loads the top-level folders when none are loaded. */
  onContentLoad(): void {
    const folders = this.messageFolderService;
    if (!folders.folders && !folders.isLoadingFolders) folders.loadFolders();
  }
}
