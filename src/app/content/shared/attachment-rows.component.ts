/*
 * Draws one row for each attachment it is given and emits that attachment when its row is clicked.
 * It neither filters the list nor opens anything, so the owner passes in the linked attachments
 * and acts on the output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Attachment } from '../../services/repositories/models/attachment.model';
import { resUrl } from '../../services/util/res-url';

/** The attachment rows of a content view, one a linked attachment, each a link that reports its tap. */
@Component({
  selector: '[attachmentRows]',
  template: `
    @for (attachment of attachmentRows(); track $index) {
      <div class="attachment-row" role="link" (click)="attachmentTap.emit(attachment)">
        <span class="paperclip" [style.mask-image]="'url(' + paperclip + ')'"></span>
        <span class="attachment-label">{{ attachment.Caption || attachment.Link }}</span>
      </div>
    }
  `,
  styleUrl: './attachment-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttachmentRowsComponent {
  readonly attachmentRows = input.required<readonly Attachment[]>();
  /**
   * Emits the same object that came in through the list, not a copy.
   */
  readonly attachmentTap = output<Attachment>();

  /**
   * Used as a mask image, so only the icon's shape counts and its own colours do not show.
   */
  protected readonly paperclip = resUrl('res://paperclip_tilted_24dp');
}
