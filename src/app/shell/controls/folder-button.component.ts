/*
 * Renders one folder row purely from its inputs and reports taps on the row and on its arrow as
 * separate outputs. It holds no expanded, selected or loading state, so the parent must react to
 * the outputs and pass new values in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '../../platform/ionic';
import { resUrl } from '../../services/util/res-url';
import { RippleComponent } from './ripple.component';

/** One row of a folder tree: expand arrow or spinner, icon, name and count badge. */
@Component({
  selector: 'folder-button',
  templateUrl: './folder-button.component.html',
  styleUrl: './folder-button.component.scss',
  imports: [IonSpinner, NgTemplateOutlet, RippleComponent],
  host: { '[class.no-line]': 'hideIcon()', '[class.selected]': 'isSelected()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FolderButtonComponent {
  readonly name = input('');
  readonly src = input('');
  /**
   * Zero and empty text show no badge.
   */
  readonly badge = input<string | number | null>(null);
  readonly isSelected = input(false);
  readonly hasChildren = input(false);
  readonly isExpanded = input(false);
  readonly isLoading = input(false);
  readonly hideExpand = input(false);
  readonly hideIcon = input(false);
  /**
   * Silences the row's tap output but leaves tapExpand working.
   */
  readonly isInactive = input(false);
  readonly tap = output<Event>();
  readonly tapExpand = output<Event>();

  protected readonly arrow = resUrl('res://arrow_right_solid_24dp');
  /**
   * Recomputed when src changes, unlike the arrow, which is resolved once per row.
   */
  protected readonly iconUrl = computed(() => resUrl(this.src()));
}
