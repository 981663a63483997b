/*
 * Draws one folder row and, beneath it, the same component again for each child, so the tree nests
 * as deep as the data goes. A tap on the expand control animates children that are already held,
 * or fetches them first and stores them on the folder object. Openness between 0 and 1 is turned
 * into pixel heights of the child wrappers while an animation runs. Selections travel up from node
 * to node and the selected folder is passed down, so a node keeps no selection of its own. State
 * sits in plain fields under OnPush, so asynchronous changes have to mark the view.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  input,
  output,
} from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { MessageFolder } from '../../services/api/models/message.models';
import { MessageApi } from '../../services/api/staff/message.api';
import { FRAME_SCHEDULER, TIMER_SCHEDULER } from '../../services/util/schedulers';
import { FolderButtonComponent } from '../../shell/controls/folder-button.component';
import { progressTicker } from '../../shell/controls/progress-ticker';
import { folderIcon } from '../move/folder-icon';
import { DEFAULT_ROW_HEIGHT, childHeights, expansionDuration } from './folder-expansion';

/**
 * A 'transitioning' node counts as expanded in both directions, which keeps its children rendered
 * until a closing animation has ended.
 */
export type ExpandedState = 'closed' | 'transitioning' | 'open';

const MEASURE_DELAY_MS = 256;
const OPEN_AFTER_FETCH_MS = 35;
const FRAME_MS = 16;

/** One node of the drawer's folder tree, with its children fetched on first opening. */
@Component({
  selector: 'school-messages-folder',
  imports: [FolderButtonComponent],
  template: `<folder-button
      [name]="folder().FolderName"
      [src]="icon()"
      [isSelected]="isSelected"
      [hasChildren]="expandable"
      [isExpanded]="expanded"
      [isLoading]="loading"
      (tap)="folderSelected()"
      (tapExpand)="toggleExpandCollapse()"
    />
    @if (expanded && folder().Children) {
      <div class="children">
        @for (child of folder().Children; track child; let i = $index) {
          <div class="child" [style.height]="heightOf(i)">
            <school-messages-folder
              [folder]="child"
              [selectedFolder]="selectedFolder()"
              (selected)="childSelected($event)"
            />
          </div>
        }
      </div>
    }`,
  styles: `
    :host {
      display: block;
    }
    .children {
      margin-left: 20px;
    }
    .child {
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolMessagesFolderComponent implements AfterViewInit, OnDestroy {
  readonly folder = input.required<MessageFolder>();
  readonly selectedFolder = input<MessageFolder | null>(null);
  readonly selected = output<MessageFolder>();
  readonly expandedStateChanged = output<boolean>();

  loading = false;
  expandedState: ExpandedState = 'closed';
  elementHeight = DEFAULT_ROW_HEIGHT;
  /**
   * Openness from 0 to 1. It keeps its last value when an animation is cut short, so the next one
   * starts where the rows stand.
   */
  expandedCurrentDelta = 0;
  /** Heights of the child wrappers during an animation; null once open (they follow their content). */
  heights: number[] | null = null;
  private animation: Subscription | null = null;
  /**
   * End step of the running animation; null when none is pending, so the step cannot run twice.
   */
  private animationEnd: (() => void) | null = null;
  private request: Subscription | null = null;

  constructor(
    private readonly messageService: MessageApi,
    private readonly element: ElementRef<HTMLElement>,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
    @Inject(FRAME_SCHEDULER) private readonly frames: SchedulerLike,
  ) {}

  get expanded(): boolean {
    return this.expandedState !== 'closed';
  }

  get expandable(): boolean {
    return this.folder().HasChildren === true;
  }

  get isSelected(): boolean {
    // Compared by id, so another object for the same folder is highlighted too; without a
    // selection no row is.
    const selected = this.selectedFolder();
    return !!selected && selected.FolderId === this.folder().FolderId;
  }

  ngAfterViewInit(): void {
    this.timers.schedule(() => {
      const row = this.element.nativeElement.querySelector('folder-button') as HTMLElement | null;
      const height = row?.getBoundingClientRect().height ?? 0;
      const margin = parseFloat(row ? getComputedStyle(row).marginTop : '');
      // A missing row or a height of 0 keeps the default, and a margin that does not parse counts
      // as 0.
      if (height > 0) this.elementHeight = height + (Number.isFinite(margin) ? margin : 0);
    }, MEASURE_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Unsubscribing directly, not through stopAnimation, skips the end step, so no state change is
    // emitted while the node goes away.
    this.request?.unsubscribe();
    this.animation?.unsubscribe();
  }

  icon(): string {
    return folderIcon(this.folder().IconId, 'res://baseline_folder_white_18');
  }

  heightOf(index: number): string {
    // Once heights is null the result is 'auto', which lets a child grow when its own subtree
    // opens.
    const height = this.heights?.[index];
    return height === undefined ? 'auto' : `${height}px`;
  }

  folderSelected(): void {
    this.selected.emit(this.folder());
  }

  childSelected(folder: MessageFolder): void {
    this.selected.emit(folder);
  }

  toggleExpandCollapse(): void {
    const folder = this.folder();
    if (!folder.HasChildren) {
      // A folder without children can only be closed; if it is closed already, animateTo returns
      // at once.
      this.animateTo('closed');
    } else if (this.expanded) {
      this.request?.unsubscribe();
      this.request = null;
      this.loading = false;
      this.animateTo('closed');
    } else if (folder.Children && folder.Children.length > 0) {
      // Children from an earlier fetch stay on the folder object, so opening again needs no
      // request.
      this.animateTo('open');
    } else {
      this.loading = true;
      this.request = this.messageService.getMessageFolders({ folderId: folder.FolderId }).subscribe({
        next: (children) => {
          this.loading = false;
          if (children && children.length > 0) {
            folder.Children = children;
            this.timers.schedule(() => this.animateTo('open'), OPEN_AFTER_FETCH_MS);
          } else {
            // On a node that is still closed this does nothing and emits no event.
            this.animateTo('closed');
          }
          this.changeDetector.markForCheck();
        },
        // A failed request closes the node quietly; the next tap asks again.
        error: () => {
          this.loading = false;
          this.animateTo('closed');
          this.changeDetector.markForCheck();
        },
      });
    }
    this.changeDetector.markForCheck();
  }

  animateTo(target: 'open' | 'closed', duration?: number): void {
    if (target === this.expandedState) return;
    // Has to come before the state is set: the interrupted animation's end step writes its own
    // target into expandedState and emits it.
    this.stopAnimation();
    this.expandedState = 'transitioning';
    const count = this.folder().Children?.length ?? 0;
    const start = this.expandedCurrentDelta;
    const end = target === 'open' ? 1 : 0;
    // With 5 children a full opening takes 350 ms, while closing from an openness of 0.5 takes 350
    // * 0.5 * 0.1 = 17.5 ms.
    const ms = expansionDuration(count, start, end, duration);
    this.heights = childHeights(start, this.elementHeight, count);
    const finish = () => {
      this.animationEnd = null;
      this.expandedState = target;
      this.heights = target === 'open' ? null : childHeights(0, this.elementHeight, count);
      this.expandedStateChanged.emit(target === 'open');
      this.changeDetector.markForCheck();
    };
    this.animationEnd = finish;
    this.animation = progressTicker(ms, FRAME_MS, this.frames).subscribe({
      next: (p) => {
        this.expandedCurrentDelta = start + (end - start) * p;
        // With 5 children of 54 px, an openness of 0.5 shows about 102 px in total: 54, 48, 0, 0
        // and 0.
        this.heights = childHeights(this.expandedCurrentDelta, this.elementHeight, count);
        this.changeDetector.markForCheck();
      },
      complete: () => this.animationEnd?.(),
    });
  }

  /** Cancelling runs the end step at once. */
  private stopAnimation(): void {
    // Unsubscribing does not trigger complete, so the end step is kept here and called by hand.
    const end = this.animationEnd;
    this.animation?.unsubscribe();
    this.animation = null;
    end?.();
  }
}
