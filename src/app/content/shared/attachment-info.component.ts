import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Attachment } from '../../services/repositories/models/attachment.model';
import { resUrl } from '../../services/util/res-url';
import { linkedAttachments } from './attachment-count';

/** The card's attachments line: the one attachment's caption, or how many there are. */
@Component({
  selector: 'attachment-info, [attachment-info]',
  template: `
    @if (linked.length > 0) {
      <div class="attachment-line">
        <img class="icon" [src]="icon" alt="" />
        @if (linked.length === 1) {
          <span class="label">{{ linked[0].Caption || linked[0].Link }}</span>
        } @else {
          <span class="label">{{ 'news.attachments' | translate: { count: linked.length } }}</span>
        }
      </div>
    }
  `,
  styles: `
    .attachment-line {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px;
      border-top: 1px solid #e0e0e0;
      font-size: 14px;
      color: #555555;
    }
    .icon {
      width: 24px;
      height: 24px;
      opacity: 0.6;
    }
    .label {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsAttachmentInfoComponent {
  protected readonly icon = resUrl('res://paperclip_tilted_24dp');
  protected linked: Attachment[] = [];

  @Input()
  set attachments(value: readonly Attachment[] | null | undefined) {
    this.linked = linkedAttachments(value);
  }
}
