import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { resUrl } from '../../services/util/res-url';

/** Which item the right end of the bar carries: a save item on an edit screen, a done item on a closing one. */
export type AccountBarAction = 'save' | 'done' | 'none';

/**
 * The action bar of the account, sign-in and registration screens. On Android a back arrow (labelled "cancel")
 * and a tick on the right; on iOS the system's Cancel item on the left and its Save or Done item on the right.
 * The sign-in and registration pages carry no item on the right.
 */
@Component({
  selector: 'account-action-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar class="action-bar">
        @if (backVisible()) {
          <ion-buttons slot="start">
            @if (platform.isAndroid) {
              <ion-button class="nav-back" [attr.aria-label]="'cancel' | translate" (click)="back.emit()">
                <img [src]="backIcon" alt="" />
              </ion-button>
            } @else {
              <ion-button class="nav-cancel" (click)="back.emit()">{{ 'cancel' | translate }}</ion-button>
            }
          </ion-buttons>
        }
        <ion-title class="fitted-title title-small">{{ titleKey() | translate }}</ion-title>
        @if (action() !== 'none') {
          <ion-buttons slot="end">
            @if (platform.isAndroid) {
              <ion-button class="action-done" [attr.aria-label]="action() | translate" (click)="confirm.emit()">
                <img [src]="doneIcon" alt="" />
              </ion-button>
            } @else {
              <ion-button class="action-done" (click)="confirm.emit()">{{ action() | translate }}</ion-button>
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    img {
      width: 24px;
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountActionBarComponent {
  readonly titleKey = input.required<string>();
  readonly action = input<AccountBarAction>('save');
  readonly backVisible = input(true);
  readonly back = output<void>();
  readonly confirm = output<void>();

  protected readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  protected readonly doneIcon = resUrl('res://ic_done_white_24dp');

  constructor(protected readonly platform: PlatformSetting) {}
}
