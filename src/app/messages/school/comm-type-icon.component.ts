/*
 * Draws the channel image on a round badge and reports taps on it, without holding any selection
 * itself. The row passes the channel and the selected flag in, and a tap only emits, so the check
 * mark moves once the row has changed its flag and passed it back. Pointer events are stopped at
 * the badge as well as the click, so handlers on the elements around it see no part of the press.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { commTypeIconResource } from '../../services/api/comm-type.helpers';
import { CommType } from '../../services/api/wire-enums';
import { resUrl } from '../../services/util/res-url';

/** The channel badge of a folder row; a check mark grows over it while the row is selected. */
@Component({
  selector: 'comm-type-icon',
  template: `<div
    class="badge"
    (pointerdown)="$event.stopPropagation()"
    (pointerup)="$event.stopPropagation()"
    (click)="onTap($event)"
  >
    @if (iconUrl()) {
      <img class="channel" [src]="iconUrl()" alt="" />
    }
    <div class="check" [class.active]="isSelected()">
      <img [src]="checkUrl" alt="" />
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
      width: 36px;
      height: 36px;
    }
    .badge {
      position: relative;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .channel {
      width: 24px;
      height: 24px;
    }
    .check {
      position: absolute;
      inset: 0;
      border-radius: 50%;
      background: #7cc3ff;
      display: flex;
      align-items: center;
      justify-content: center;
      transform: scale(0);
      transition: transform 100ms ease-in;
      &.active {
        transform: scale(1);
        transition: transform 100ms ease-out;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommTypeIconComponent {
  readonly commType = input<CommType | number | null | undefined>(null);
  readonly isSelected = input(false);
  readonly tap = output<void>();

  /**
   * The check image stays in the page and is scaled between 0 and 1, which lets the transition run
   * in both directions.
   */
  protected readonly checkUrl = resUrl('res://ic_done_white_24dp');
  /**
   * The loose `== null` catches null and undefined but lets a type with the value 0 through. The
   * empty string makes the template leave the image out.
   */
  protected readonly iconUrl = computed(() => {
    const type = this.commType();
    return type == null ? '' : resUrl(commTypeIconResource(type, 24));
  });

  onTap(event: Event): void {
    // The badge sits above the row: its tap toggles the selection and must not also open the message.
    event.stopPropagation();
    this.tap.emit();
  }
}
