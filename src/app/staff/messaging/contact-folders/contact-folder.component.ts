/*
 * Draws one folder of a recursive tree, loads its children on demand and animates their rows open
 * and closed. A tap goes to toggleExpandCollapse(), which either animates at once or first loads
 * the children and then opens. animateExpanded() moves expandedCurrentDelta towards 1 or 0, and
 * the row heights are computed from it. A pick is emitted by the chosen node, and each ancestor
 * adds itself before passing it on. Loaded children are written to the folder record, and
 * destroying the node ends its animation, request and timers.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  Input,
  OnDestroy,
  output,
} from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { ContactFolder } from '../../../services/api/models/contact.models';
import { ContactApi } from '../../../services/api/staff/contact.api';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { FolderButtonComponent } from '../../../shell/controls/folder-button.component';
import { progressTicker } from '../../../shell/controls/progress-ticker';
import { ContactFolderSelection } from '../create-message.service';

export type ExpandedState = 'closed' | 'transitioning' | 'open';

const ROW_HEIGHT = 54;
const FRAME_MS = 16;
const MS_PER_CHILD = 70;
const MIN_OPEN_MS = 140;
const CLOSE_FACTOR = 0.1;
/**
 * An exponent above 1 makes the rows appear slowly at first: at half the way only about 0.38 of
 * the total height is revealed.
 */
const EASING = 1.4;
const OPEN_AFTER_LOAD_MS = 35;
const MEASURE_DELAY_MS = 256;

/** The time an opening (or closing) of `distance` takes for a node of `childCount` rows. */
export function expandDuration(childCount: number, distance: number, opening: boolean): number {
  // distance is the part of the full way still to go, so five rows opened from half-way take 0.5 *
  // 350 = 175 ms.
  const base = Math.max(MS_PER_CHILD * childCount, MIN_OPEN_MS);
  return distance * base * (opening ? 1 : CLOSE_FACTOR);
}

/** Child row heights for a revealed fraction: the rows fill from the top one after another. */
export function childRowHeights(fraction: number, rowHeight: number, count: number): number[] {
  // With fraction 0.5 and four rows of 54, about 82 of 216 is revealed, giving roughly 54, 28, 0
  // and 0.
  const revealed = Math.pow(fraction, EASING) * rowHeight * count;
  return Array.from({ length: count }, (_v, i) => Math.min(rowHeight, Math.max(0, revealed - rowHeight * i)));
}

/**
 * One node of the contact folder tree. Its children are loaded when it is first opened and kept on the folder record,
 * so the tree asks for each folder once. Top-level nodes are headings: always open, never picked.
 */
@Component({
  selector: 'contact-folder',
  imports: [FolderButtonComponent],
  templateUrl: './contact-folder.component.html',
  styleUrl: './contact-folder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFolderComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) folder!: ContactFolder;
  @Input() selectedFolder?: ContactFolderSelection | null;
  @Input() isTopLevel = false;
  readonly selected = output<ContactFolderSelection>();
  readonly expandedStateChanged = output<boolean>();

  loading = false;
  expandedState: ExpandedState = 'closed';
  elementHeight = ROW_HEIGHT;
  expandedCurrentDelta = 0;
  /** Heights of the child rows; null is the row's natural height. */
  rowHeights: (number | null)[] = [];

  private animation?: Subscription;
  /**
   * Finishes the running animation's bookkeeping; set only while an animation is under way.
   */
  private animationEnd?: () => void;
  private childLoad?: Subscription;
  private readonly timers = new Subscription();

  constructor(
    private readonly contactService: ContactApi,
    private readonly element: ElementRef<HTMLElement>,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(FRAME_SCHEDULER) private readonly frames: SchedulerLike,
    @Inject(TIMER_SCHEDULER) private readonly scheduler: SchedulerLike,
  ) {}

  /**
   * A moving node counts as expanded, so a tap during an opening closes it.
   */
  get expanded(): boolean {
    return this.expandedState !== 'closed';
  }

  get expandable(): boolean {
    return this.folder.HasChildren && (!this.expanded || !!this.folder.Children);
  }

  get isSelected(): boolean {
    // Compared by reference: another record with the same FolderId does not count as selected.
    return !!this.selectedFolder && this.selectedFolder.Folder === this.folder;
  }

  get showChildren(): boolean {
    return (this.expanded || this.isTopLevel) && !!this.folder.Children;
  }

  ngAfterViewInit(): void {
    // The first level shows at once, without animation.
    if (this.isTopLevel) this.rowHeights = (this.folder.Children ?? []).map(() => null);
    this.timers.add(this.scheduler.schedule(() => this.onParentLoad(), MEASURE_DELAY_MS));
    // The row heights were set after this view had been checked, so it is checked once more here.
    this.changeDetector.detectChanges();
  }

  ngOnDestroy(): void {
    this.animation?.unsubscribe();
    this.childLoad?.unsubscribe();
    this.timers.unsubscribe();
  }

  rowHeight(index: number): number | null {
    // A null entry falls through as well: it means natural height in an open or top-level node,
    // but 0 in one that is closed or moving.
    return this.rowHeights[index] ?? (this.isTopLevel || this.expandedState === 'open' ? null : 0);
  }

  folderSelected(): void {
    if (this.isTopLevel) return;
    this.selected.emit({ Folder: this.folder, Parents: [] });
  }

  childSelected(selection: ContactFolderSelection): void {
    // Parents grows from the inside out; adding at the front keeps the outermost folder first. The
    // same selection object is changed and passed on.
    selection.Parents.unshift(this.folder);
    this.selected.emit(selection);
  }

  toggleExpandCollapse(): void {
    if (this.isTopLevel) return;
    if (!this.folder.HasChildren) return this.animateExpanded('closed');
    if (this.expanded) {
      this.childLoad?.unsubscribe();
      return this.animateExpanded('closed');
    }
    if (this.folder.Children) return this.animateExpanded('open');
    this.loadChildren();
  }

  animateExpanded(target: 'open' | 'closed'): void {
    if (target === this.expandedState) return;
    this.animation?.unsubscribe();
    // A cut-off animation does not complete by itself, so its end runs here and emits its final
    // state before the new one starts. It leaves expandedCurrentDelta alone, which lets the new
    // animation begin from the point reached.
    this.animationEnd?.();
    this.expandedState = 'transitioning';
    const count = this.folder.Children?.length ?? 1;
    const start = this.expandedCurrentDelta;
    const opening = target === 'open';
    const distance = Math.abs((opening ? 1 : 0) - start);
    const end = () => {
      this.animationEnd = undefined;
      this.expandedState = target;
      // Natural heights take over from the computed ones, so an open node can grow when a folder
      // below it opens.
      if (opening) this.rowHeights = (this.folder.Children ?? []).map(() => null);
      this.changeDetector.markForCheck();
      this.expandedStateChanged.emit(opening);
    };
    this.animationEnd = end;
    this.animation = progressTicker(expandDuration(count, distance, opening), FRAME_MS, this.frames).subscribe({
      next: (p) => {
        this.expandedCurrentDelta = opening ? start + distance * p : start - distance * p;
        this.rowHeights = childRowHeights(this.expandedCurrentDelta, this.elementHeight, count);
        this.changeDetector.markForCheck();
      },
      complete: () => end(),
    });
  }

  /** The height of this node's own row becomes the height of each of its child rows. */
  onParentLoad(): void {
    const row = this.element.nativeElement.querySelector('folder-button');
    const height = row?.getBoundingClientRect().height ?? 0;
    // A row that is not laid out measures 0; the default height then stays.
    if (height <= 0) return;
    const margin = parseFloat(getComputedStyle(this.element.nativeElement).marginTop);
    this.elementHeight = height + (Number.isFinite(margin) ? margin : 0);
  }

  private loadChildren(): void {
    // A second tap while the children load waits for the same answer rather than asking again.
    if (this.loading) return;
    this.loading = true;
    const filters = this.folder.Filters;
    this.childLoad = this.contactService
      .contactFolders({
        folderId: this.folder.FolderId,
        ...(filters && filters.length > 0 ? { folderFilters: filters } : {}),
        useCurrentUser: true,
      })
      .subscribe({
        next: (children) => {
          this.loading = false;
          if (children && children.length > 0) {
            this.folder.Children = children;
            // Held in timers, so a node destroyed during the delay does not start an animation.
            this.timers.add(this.scheduler.schedule(() => this.animateExpanded('open'), OPEN_AFTER_LOAD_MS));
          } else {
            // Written to the record, so the node stops being expandable and later taps no longer
            // ask.
            this.folder.HasChildren = false;
            this.animateExpanded('closed');
          }
          this.changeDetector.markForCheck();
        },
        error: () => {
          // The node stays closed; the next tap on its expand control tries again.
          this.loading = false;
          this.animateExpanded('closed');
          this.changeDetector.markForCheck();
        },
      });
  }
}
