/*
 * Renders an Ionic toolbar with a translated title and one start button, whose look depends on the
 * platform. Either form of the button only emits back; the component itself does not navigate.
 */
import { Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformSetting } from '../../platform/platform-setting';
import { resUrl } from '../../services/util/res-url';

/**
 * The action bar of the sign-in and registration pages: a back arrow on Android, the system's Cancel item on iOS,
 * and the page title.
 */
@Component({
  selector: 'account-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar class="action-bar">
        <ion-buttons slot="start">
          @if (platform.isAndroid) {
            <ion-button class="nav-back" [attr.aria-label]="'cancel' | translate" (click)="back.emit()">
              <img [src]="backIcon" alt="" />
            </ion-button>
          } @else {
            <ion-button class="nav-cancel" (click)="back.emit()">{{ 'cancel' | translate }}</ion-button>
          }
        </ion-buttons>
        <ion-title class="fitted-title title-small">{{ titleKey() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .nav-back img {
      width: 24px;
      height: 24px;
    }
  `,
})
export class AccountPageHeaderComponent {
  /**
   * A translation key, not finished text: the template passes it through the translate pipe. Being
   * required, it must be bound wherever the component is used in a template.
   */
  readonly titleKey = input.required<string>();
  readonly back = output<void>();

  /**
   * Used by the Android branch alone; the other branch shows text.
   */
  protected readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');

  /**
   * Protected rather than private, because the template reads it.
   */
  constructor(protected readonly platform: PlatformSetting) {}
}
