/*
 * Stacks two one-line texts taken from its inputs. An empty title keeps its element in the DOM and
 * only hides it, while the subtitle's element exists only when there is text for it. The host's
 * zero minimum width lets it shrink inside a flex row, so long texts can be cut.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The action bar's title: a title over an optional subtitle, each cut with an ellipsis. */
@Component({
  selector: 'action-bar-composite-title',
  template: `
    <div class="action-bar-title" [class.collapsed]="!title()">{{ title() }}</div>
    @if (subtitle()) {
      <div class="action-bar-subtitle">{{ subtitle() }}</div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .action-bar-title,
    .action-bar-subtitle {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .action-bar-title {
      font-size: 20px;
      font-weight: 500;
    }
    .action-bar-subtitle {
      font-size: 14px;
      opacity: 0.85;
    }
    .collapsed {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionBarCompositeTitleComponent {
  readonly title = input('');
  readonly subtitle = input('');
}
