import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input } from '@angular/core';
import { ModalController } from '../../platform/ionic/modal.controller';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { MessageFolder } from '../../services/api/models/message.models';
import { resUrl } from '../../services/util/res-url';
import { folderIcon } from './folder-icon';

const ROW_HEIGHT = 58;
const MAX_LIST_HEIGHT = 260;
const INDENT = 12;

/** The number of `parent` links from a folder up to a top-level folder. */
export function folderDepth(folder: MessageFolder): number {
  let depth = 0;
  const seen = new Set<MessageFolder>([folder]);
  for (let up = folder.parent; up && !seen.has(up); up = up.parent) {
    seen.add(up);
    depth++;
  }
  return depth;
}

/** The Android list height for a number of folders: a row each below five, else a fixed height that scrolls. */
export function androidListHeight(count: number): number {
  return count < 5 ? ROW_HEIGHT * count : MAX_LIST_HEIGHT;
}

/** The small dialog in which a staff member picks the folder that the selected messages go to. */
@Component({
  selector: 'move-to-folder-modal',
  imports: [TranslatePipe],
  templateUrl: './move-to-folder-modal.component.html',
  styleUrl: './move-to-folder-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoveToFolderModalComponent {
  @Input() targetFolders: MessageFolder[] = [];
  selectedFolderIdx = -1;

  constructor(
    private readonly modalController: ModalController,
    private readonly platform: PlatformSetting,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  get folders(): MessageFolder[] {
    return this.targetFolders ?? [];
  }

  get canMove(): boolean {
    return this.selectedFolderIdx !== -1;
  }

  get listHeight(): string {
    return this.platform.isAndroid ? `${androidListHeight(this.folders.length)}px` : 'auto';
  }

  indent(folder: MessageFolder): number {
    return INDENT * folderDepth(folder);
  }

  icon(folder: MessageFolder): string {
    return resUrl(folderIcon(folder.IconId, 'res://outline_folder_white_24'));
  }

  name(folder: MessageFolder): string {
    return folder.FolderName || String(folder.FolderId ?? '');
  }

  choose(index: number): void {
    this.selectedFolderIdx = index;
    this.changeDetector.markForCheck();
  }

  move(): void {
    if (this.canMove) void this.modalController.dismiss(this.selectedFolderIdx);
  }

  cancel(): void {
    void this.modalController.dismiss(null);
  }
}
