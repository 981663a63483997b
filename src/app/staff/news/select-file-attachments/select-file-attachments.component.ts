import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { NewsFileDto } from '../../../services/api/models/news-item.models';
import { LogService } from '../../../services/logging/log.service';
import { resUrl } from '../../../services/util/res-url';
import { WebImageComponent } from '../../../shell/controls/web-image.component';
import { FileUploadResult, FileUploadService } from '../file-upload.service';

export const IOS_PLACEHOLDER_NAME = 'Uploading File...';
const UNNAMED_PICK = 'unnamed';
const UNNAMED_ENTRY = '(unnamed)';

/** A running upload and the placeholder it currently owns. */
interface UploadTicket {
  entry: NewsFileDto;
}

/** The text after the last "/" of a path, or "(unnamed)" for an empty or missing one. */
export function trimPath(path: unknown): string {
  if (typeof path !== 'string' || !path) return UNNAMED_ENTRY;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** One slot's files of a news item: shows them, adds one by picking and uploading it, captions and removes them. */
@Component({
  selector: 'select-file-attachments',
  imports: [TranslatePipe, WebImageComponent],
  templateUrl: './select-file-attachments.component.html',
  styleUrl: './select-file-attachments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectFileAttachmentsComponent {
  @Input() isImage = false;
  @Input() isMulti = false;
  // The content screen binds the list under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onFilesSelected = output<NewsFileDto[]>();
  selectedFiles: NewsFileDto[] = [];
  private readonly running = new Set<UploadTicket>();

  readonly paperclipIcon = resUrl('res://round_paperclip_24');
  readonly galleryIcon = resUrl('res://gallery_image_clean');
  readonly editIcon = resUrl('res://edit_24dp');
  readonly removeIcon = resUrl('res://baseline_close_white_24');
  readonly addIcon = resUrl('res://add_white_24');

  constructor(
    private readonly fileService: FileUploadService,
    private readonly dialogs: Dialogs,
    private readonly translate: TranslateService,
    private readonly platform: PlatformSetting,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  /** The given entries that have finished uploading, themselves (not copies), each with a caption. */
  @Input()
  set startingFiles(files: NewsFileDto[] | null | undefined) {
    this.selectedFiles = (files ?? []).filter((f) => !!f.Link);
    for (const f of this.selectedFiles) if (!f.Caption) f.Caption = f.FileName || UNNAMED_ENTRY;
    this.emitList();
  }

  get isAbleToAdd(): boolean {
    return this.isMulti || this.selectedFiles.length === 0;
  }

  getLabelText(file: NewsFileDto): string {
    if (this.isImage) return file.Caption || this.translate.instant('admin.selectfile.nocaptiontext');
    return trimPath(file.FileName) || (file.Caption ?? '');
  }

  getPreviewIcon(file: NewsFileDto): string {
    return file.Link;
  }

  /** A picture whose caption is empty shows its label as a link to the caption prompt. */
  asksForCaption(file: NewsFileDto): boolean {
    return this.isImage && !file.Caption;
  }

  trimPath(path: unknown): string {
    return trimPath(path);
  }

  addNewFile(): void {
    this.fileService.requestFile().subscribe({
      next: (picked) => {
        if (picked) this.upload(picked);
      },
      error: (error: unknown) => {
        this.logService.log('No file was picked', error);
        if (this.platform.isIOS) this.fileTypeAlert();
      },
    });
  }

  onLabelTap(file: NewsFileDto): void {
    if (this.asksForCaption(file)) void this.captionFile(file);
  }

  async captionFile(file: NewsFileDto): Promise<void> {
    const answer = await this.dialogs.prompt({
      title: 'admin.selectfile.setcaption',
      message: '',
      defaultText: file.Caption ?? '',
      cancelButtonText: 'cancel',
      okButtonText: 'Set',
    });
    if (!answer.result) return;
    file.Caption = answer.text;
    this.emitList();
  }

  removeFile(file: NewsFileDto): void {
    const at = this.selectedFiles.indexOf(file);
    if (at >= 0) this.selectedFiles.splice(at, 1);
    this.emitList();
  }

  emitList(): void {
    this.onFilesSelected.emit(this.selectedFiles);
    this.changeDetector.markForCheck();
  }

  private upload(picked: File): void {
    const name = this.platform.isIOS ? IOS_PLACEHOLDER_NAME : picked.name || UNNAMED_PICK;
    const ticket: UploadTicket = { entry: { FileName: name } as NewsFileDto };
    this.running.add(ticket);
    this.selectedFiles.push(ticket.entry);
    this.emitList();
    this.fileService.saveFile(picked, this.isImage).subscribe({
      next: (result) => this.finish(ticket, result),
      error: (error: unknown) => this.fail(ticket, error),
    });
  }

  /**
   * The finished entry takes the first placeholder that fits (the first "Uploading File..." on iOS, the first
   * whose name holds the file's name on Android), so the list fills from the top; the upload that owned that
   * placeholder takes this one's over. An upload whose own placeholder was removed is dropped: a removed file
   * never comes back.
   */
  private finish(ticket: UploadTicket, result: FileUploadResult): void {
    this.running.delete(ticket);
    if (!this.selectedFiles.includes(ticket.entry)) {
      this.logService.log(`Upload of ${result.fileName} finished after its entry was removed`);
      return;
    }
    const fits = (f: NewsFileDto) =>
      !f.Link &&
      (this.platform.isIOS ? f.FileName === IOS_PLACEHOLDER_NAME : (f.FileName ?? '').includes(result.fileName));
    let target = this.selectedFiles.find(fits) ?? ticket.entry;
    const owner = [...this.running].find((t) => t.entry === target);
    if (owner) owner.entry = ticket.entry;
    else target = ticket.entry;
    this.selectedFiles[this.selectedFiles.indexOf(target)] = {
      FileName: result.fileName,
      FileId: result.fileId,
      Link: result.PreviewLink,
      Caption: this.isImage ? '' : result.fileName,
    };
    this.emitList();
  }

  private fail(ticket: UploadTicket, error: unknown): void {
    this.running.delete(ticket);
    this.logService.error('File upload failed', error);
    this.removeFile(ticket.entry);
    if (this.platform.isAndroid) this.fileTypeAlert();
  }

  private fileTypeAlert(): void {
    void this.dialogs.alert({ title: 'error.filetype.title', message: 'error.filetype.message', okButtonText: 'ok' });
  }
}
