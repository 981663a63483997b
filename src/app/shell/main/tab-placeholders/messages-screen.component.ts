import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessagesTabScreen } from '../main-page-tab';

/** Placeholder of the messages tab screen until the feature's screen replaces it: the personal conversation, empty. */
@Component({
  selector: 'messages-screen',
  imports: [TranslatePipe],
  template: `<div class="tab-placeholder" [class.focused]="focused()">{{ 'messages.title' | translate }}</div>`,
  styleUrl: './tab-placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesScreenComponent implements MessagesTabScreen {
  readonly fabVisibility = output<boolean>();
  readonly anyMessageSelected = false;
  readonly showSchoolMessages = false;
  readonly canSendSchoolMessages = false;
  protected readonly focused = signal(false);

  constructor(private readonly translate: TranslateService) {}

  get folderName(): string {
    return this.translate.instant('messages.title') as string;
  }

  onTabFocus(): void {
    this.focused.set(true);
    this.fabVisibility.emit(false);
  }

  onTabBlur(): void {
    // Its create-button wish is always false; a blur has nothing to take back.
  }

  onTabBlurred(): void {
    this.focused.set(false);
  }

  moveSelectedMessage(): void {
    // Nothing can be selected in the placeholder.
  }

  deleteSelectedMessage(): void {
    // Nothing can be selected in the placeholder.
  }
}
