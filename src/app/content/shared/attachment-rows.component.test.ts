/*
 * Renders two rows, one with a caption and one without, and follows a click on the second through
 * to the component's output.
 */
import { TestBed } from '@angular/core/testing';
import { Attachment } from '../../services/repositories/models/attachment.model';
import { AttachmentRowsComponent } from './attachment-rows.component';
import { file } from './testing/content-fixtures';

describe('AttachmentRowsComponent', () => {
  it('labels each row with its caption or else its link, and reports the tapped attachment', () => {
    const fixture = TestBed.createComponent(AttachmentRowsComponent);
    const attachments = [file('a.pdf', 'Program'), file('b.pdf', null)];
    // The input is required, so it must be set before the first detectChanges reads it in the
    // template.
    fixture.componentRef.setInput('attachmentRows', attachments);
    const tapped: Attachment[] = [];
    // An output does not replay earlier values, so the subscription has to exist before the click.
    fixture.componentInstance.attachmentTap.subscribe((attachment) => tapped.push(attachment));
    fixture.detectChanges();

    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.attachment-row')];
    expect(rows.map((row) => row.querySelector('.attachment-label')?.textContent)).toEqual(['Program', 'b.pdf']);
    rows[1].click();
    // Exactly one entry is expected, so a tap that reported twice or named the other row would
    // fail.
    expect(tapped).toEqual([attachments[1]]);
  });
});
