/*
 * Shows the translated events title and follows the focus hooks of the tab screen contract, asking
 * for the create button to be hidden whenever the tab gains focus.
 */
import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TabScreen } from '../main-page-tab';

/** Placeholder of the events tab screen until the feature's screen replaces it. */
@Component({
  selector: 'events-screen',
  imports: [TranslatePipe],
  template: `<div class="tab-placeholder" [class.focused]="focused()">{{ 'events.title' | translate }}</div>`,
  styleUrl: './tab-placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsScreenComponent implements TabScreen {
  readonly fabVisibility = output<boolean>();
  /**
   * This output and the next are declared so that listeners can subscribe, but nothing here emits
   * them.
   */
  readonly screenCovered = output<boolean>();
  readonly requestBottomNavState = output<'hidden' | 'shown'>();
  protected readonly focused = signal(false);

  onTabFocus(): void {
    this.focused.set(true);
    this.fabVisibility.emit(false);
  }

  onTabBlur(): void {
    this.focused.set(false);
  }
}
