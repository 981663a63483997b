import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Attachment } from '../../services/repositories/models/attachment.model';
import { resUrl } from '../../services/util/res-url';
import { linkedAttachments } from './attachment-count';

/** Which card the line sits in: the event card names the count in its own key and shows captions only. */
export type AttachmentInfoKind = 'news' | 'event';

/** The translation key that counts the attachments of each kind of card. */
const COUNT_KEY: Record<AttachmentInfoKind, string> = { news: 'news.attachments', event: 'events.attachments' };

/** A card's attachments line: the one linked attachment's caption, or how many there are. */
@Component({
  selector: 'attachment-info, [attachment-info]',
  host: { '[class.event-attachment-info]': "kind === 'event'" },
  template: `
    @if (linked.length > 0) {
      <div class="attachment-line">
        <img class="icon" [src]="icon" alt="" />
        @if (linked.length === 1) {
          <span class="label">{{ kind === 'event' ? linked[0].Caption : linked[0].Caption || linked[0].Link }}</span>
        } @else {
          <span class="label">{{ countKey[kind] | translate: { count: linked.length } }}</span>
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
    /* The event card's line sits a little higher, against the card's title row. */
    :host(.event-attachment-info) .attachment-line {
      margin-top: -1.5px;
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
export class AttachmentInfoComponent {
  @Input() kind: AttachmentInfoKind = 'news';

  protected readonly countKey = COUNT_KEY;
  protected readonly icon = resUrl('res://paperclip_tilted_24dp');
  protected linked: Attachment[] = [];

  @Input()
  set attachments(value: readonly Attachment[] | null | undefined) {
    this.linked = linkedAttachments(value);
  }
}
