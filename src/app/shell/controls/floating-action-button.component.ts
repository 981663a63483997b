import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonFabButton } from '../../platform/ionic';
import { resUrl } from '../../services/util/res-url';

/**
 * The circular floating button of the action-button set. `icon` is a "res://" image (drawn white, half the
 * button's size, centred) or Font Awesome classes such as "fa-solid fa-plus".
 */
@Component({
  selector: 'floating-action-button',
  template: `<ion-fab-button
    class="floating-action-button"
    [style.--background]="backgroundColor()"
    [style.--background-activated]="rippleColor()"
    [style.--ripple-color]="rippleColor()"
    (click)="tap.emit($event)"
  >
    @if (imageUrl(); as url) {
      <img class="fab-icon" [src]="url" alt="" />
    } @else {
      <i [class]="icon()"></i>
    }
    <!-- Ionic reads a label attribute only once, before the translated title is in; the text follows it. -->
    @if (label()) {
      <span class="fab-label">{{ label() }}</span>
    }
  </ion-fab-button>`,
  styles: `
    .fab-label {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .fab-icon {
      width: 50%;
      height: 50%;
      object-fit: contain;
      filter: brightness(0) invert(1);
    }
  `,
  imports: [IonFabButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatingActionButtonComponent {
  readonly icon = input('');
  /** What the button does, for screen readers: its icon says nothing to them. */
  readonly label = input<string | null | undefined>(null);
  readonly backgroundColor = input<string | null>(null);
  readonly rippleColor = input<string | null>(null);
  readonly tap = output<Event>();
  protected readonly imageUrl = computed(() => (this.icon().startsWith('res://') ? resUrl(this.icon()) : ''));
}
