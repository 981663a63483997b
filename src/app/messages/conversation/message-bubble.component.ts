import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output } from '@angular/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { IpMessage } from '../../services/repositories/messages.repository';
import { EchoMessage } from './conversation-item';
import { linkSegments } from './link-segments';

/** The bubble of one conversation message; on Android addresses, e-mail addresses and numbers in it are links. */
@Component({
  selector: 'message, [message-bubble]',
  // Each part is an element whose text is bound, so the template's own line breaks and indents never reach the
  // bubble, whose white-space: pre-wrap shows the message's spaces and line breaks as sent.
  template: `<div class="bubble-label" (click)="onTap()">
    @for (part of segments(); track $index) {
      @if (part.href) {
        <a
          [href]="part.href"
          target="_blank"
          rel="noopener noreferrer"
          [textContent]="part.text"
          (click)="$event.stopPropagation()"
        ></a>
      } @else {
        <span [textContent]="part.text"></span>
      }
    }
  </div>`,
  styleUrl: './message-bubble.component.scss',
  host: {
    '[class.incoming]': '!message().IsReply',
    '[class.outgoing]': 'message().IsReply',
    '[class.selected]': 'selected()',
    '[class.failed]': 'failed()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageBubbleComponent {
  readonly message = input.required<IpMessage | EchoMessage>();
  readonly failed = input(false);
  readonly selected = input(false);
  readonly messageTap = output<HTMLElement>();

  private readonly platform = inject(PlatformSetting);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly segments = computed(() => {
    const content = this.message().Content ?? '';
    return this.platform.isAndroid ? linkSegments(content) : [{ text: content }];
  });

  onTap(): void {
    this.messageTap.emit(this.host.nativeElement);
  }
}
