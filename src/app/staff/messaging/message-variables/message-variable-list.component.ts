/*
 * Offers the message variables as tappable words and writes the chosen one into a text field owned
 * by the parent. The variables are requested once when the component starts, and a failure is
 * reported and leaves the row hidden. A tap reads the field's text and selection, lets
 * `insertTextAtPosition` build the new text, then sets value, caret and input event in that order.
 * The component keeps no copy of the text: the field itself is the shared state.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { MessageApi } from '../../../services/api/staff/message.api';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { insertTextAtPosition } from './insert-text';

/** The server's message variables as a scrolling row; a tap writes one into `textView` at the caret. */
@Component({
  selector: 'message-variable-list',
  template: `@if (variables && variables.length > 0) {
    <div class="variable-row">
      @for (variable of variables; track $index; let i = $index) {
        @if (i > 0) {
          <span class="separator">|</span>
        }
        <span
          class="variable"
          role="button"
          tabindex="0"
          (click)="variableSelected(i)"
          (keydown.enter)="variableSelected(i)"
          >{{ variable }}</span
        >
      }
    </div>
  }`,
  styles: `
    .variable-row {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      white-space: nowrap;
      padding: 8px 0;
    }
    .variable {
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    .separator {
      color: #bdbdbd;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageVariableListComponent implements OnInit, OnDestroy {
  /**
   * Belongs to the parent; while it is missing, taps do nothing.
   */
  @Input() textView?: HTMLTextAreaElement | HTMLInputElement | null;
  /**
   * Undefined until the answer arrives and after a failure; the template draws the row only for a
   * list with entries.
   */
  variables?: string[] | null;
  private hasLoaded = false;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly messageApi: MessageApi,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly platform: PlatformSetting,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.onLoaded();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onLoaded(): void {
    // Set before the request and not reset afterwards, so there is one request per component,
    // whether it succeeds or fails.
    if (this.hasLoaded) return;
    this.hasLoaded = true;
    this.subscriptions.add(
      this.messageApi.messageVariables().subscribe({
        next: (variables) => {
          this.variables = variables;
          // The answer arrives outside a template event, so an OnPush view has to be marked to
          // show it.
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          // The report is a stream as well; its own errors are swallowed so that they do not
          // surface as unhandled.
          this.apiErrorHandler
            .handleError()(error)
            .subscribe({ error: () => undefined });
          this.variables = undefined;
          this.changeDetector.markForCheck();
        },
      }),
    );
  }

  variableSelected(index: number): void {
    const field = this.textView;
    const variable = this.variables?.[index];
    // The check is against undefined, so an empty variable passes and simply leaves the text
    // unchanged.
    if (!field || variable === undefined) return;
    const text = field.value;
    // A field that reports no selection gets the variable at its end.
    const start = field.selectionStart ?? text.length;
    const end = field.selectionEnd ?? start;
    const next = insertTextAtPosition(text, variable, start, end);
    // The growth in length, added to the old end of the selection, puts the caret behind the
    // variable and any space added after it. For 'DearFriend' at 4, '[Name]' makes 18 characters
    // out of 10, so the caret goes to 4 + 8 = 12, just before 'Friend'.
    const caret = end + (next.length - text.length);
    field.value = next;
    // Must follow the new value, since assigning a value can move the caret.
    field.setSelectionRange(caret, caret);
    if (this.platform.isIOS) field.focus();
    // The bound model hears of the change as it would of typing.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
