import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../shell/navigation/navigation.service';

/** Closes the create-message flow after a send; the only page on the stack, its one way out leads to messages. */
@Component({
  selector: 'create-message-confirmation',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  templateUrl: './create-message-confirmation.component.html',
  styleUrl: './create-message-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateMessageConfirmationComponent {
  constructor(private readonly router: NavigationService) {}

  finish(): void {
    void this.router.navigate('/main/messages', undefined, { clearHistory: true });
  }
}
