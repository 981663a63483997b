/*
 * Keeps an ordered list of chosen tags and emits a copy of it after each add or remove call. The
 * parent supplies the offered tags and the starting choice; setting the latter replaces the
 * selection without emitting. What is still on offer is worked out from both lists at each read,
 * and openList measures the add chip and its page to place the dropdown before opening it.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DropdownAnchor, DropdownDirection } from '../../../shell/controls/dropdown-placement';
import { DropdownListComponent } from '../../../shell/controls/dropdown-list.component';
import { resUrl } from '../../../services/util/res-url';

export interface TagPopupPlacement {
  anchor: DropdownAnchor;
  direction: DropdownDirection;
}

/** Where the popup opens: upwards from a chip in the bottom third, aligned right for a chip in the right half. */
export function tagPopupPlacement(
  chip: { top: number; left: number },
  page: { width: number; height: number },
): TagPopupPlacement {
  // On a page 900 high the limit is 600: a top of 601 opens up, 600 still opens down.
  const direction: DropdownDirection = chip.top > (page.height * 2) / 3 ? 'up' : 'down';
  const side = chip.left > page.width / 2 ? '-right' : '-left';
  // An upward popup is held by its bottom edge, so up pairs with bottom and down with top.
  return { direction, anchor: `${direction === 'up' ? 'bottom' : 'top'}${side}` as DropdownAnchor };
}

/** The tags of a news item as removable chips, with an add chip that offers the tags not chosen yet. */
@Component({
  selector: 'select-tags',
  imports: [DropdownListComponent, TranslatePipe],
  templateUrl: './select-tags.component.html',
  styleUrl: './select-tags.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectTagsComponent implements OnDestroy {
  @Input() tags: string[] = [];
  readonly tagSelected = output<string[]>();
  selection: string[] = [];
  readonly removeIcon = resUrl('res://baseline_close_white_24');
  readonly addIcon = resUrl('res://add_white_24');

  @ViewChild(DropdownListComponent) private dropdown?: DropdownListComponent;
  @ViewChild('addChip') private addChip?: ElementRef<HTMLElement>;

  constructor(
    private readonly page: ElementRef<HTMLElement>,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  @Input()
  set startingTags(value: string[] | null | undefined) {
    // Copied because addTag and removeTag change the array in place, which would otherwise alter
    // the parent's; null or undefined clears the selection.
    this.selection = [...(value ?? [])];
  }

  get choicesLeft(): string[] {
    return (this.tags ?? []).filter((tag) => !this.selection.includes(tag));
  }

  addTag(tag: string): void {
    this.selection.push(tag);
    this.report();
  }

  removeTag(tag: string): void {
    const at = this.selection.indexOf(tag);
    if (at >= 0) this.selection.splice(at, 1);
    this.report();
  }

  openList(): void {
    const chip = this.addChip?.nativeElement.getBoundingClientRect();
    // Nothing opens while the add chip or the dropdown is not rendered.
    if (!chip || !this.dropdown) return;
    const pageEl = this.page.nativeElement.closest('.ion-page') ?? document.documentElement;
    // A width or height measured as zero, as without layout, falls back to the window's size
    // below.
    const box = pageEl.getBoundingClientRect();
    const { anchor, direction } = tagPopupPlacement(
      { top: chip.top, left: chip.left },
      { width: box.width || window.innerWidth, height: box.height || window.innerHeight },
    );
    this.dropdown.open(anchor, direction);
  }

  ngOnDestroy(): void {
    this.dropdown?.dispose();
  }

  private report(): void {
    this.tagSelected.emit([...this.selection]);
    // The selection changed in place, with no new input for OnPush to notice, so the view is
    // marked by hand.
    this.changeDetector.markForCheck();
  }
}
