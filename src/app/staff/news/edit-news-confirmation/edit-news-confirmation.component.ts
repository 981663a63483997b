/*
 * Tells the user how the edit-news flow ended and leads back to the start page. The constructor
 * takes the item's state and the editing flag from the shared service once and turns them into
 * three translation keys, so later changes to the service don't alter the screen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { NewsItemState } from '../../../services/api/wire-enums';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EditNewsService } from '../edit-news.service';

const prefix = 'admin.editnews.confirmation.';

/** The end of the edit-news flow: what became of the item, in words chosen by the state its save gave it. */
@Component({
  selector: 'edit-news-confirmation',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe, UpperCasePipe],
  templateUrl: './edit-news-confirmation.component.html',
  styleUrl: './edit-news-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditNewsConfirmationComponent {
  readonly isEditing: boolean;
  readonly type: NewsItemState | undefined;
  readonly title: string;
  readonly header: string;
  readonly content: string;

  constructor(
    private readonly newsService: EditNewsService,
    private readonly router: NavigationService,
  ) {
    // isEditing and type must be set before texts() is called, since it reads both.
    this.isEditing = this.newsService.isEditing;
    this.type = this.newsService.news?.MessageDto.NewsDetailsDto?.CurrentState;
    const texts = this.texts();
    this.title = prefix + texts[0];
    this.header = prefix + texts[1];
    this.content = prefix + texts[2];
  }

  finish(): void {
    // Clearing the history keeps the user from going back into a flow that has already been saved.
    void this.router.navigate('/', undefined, { clearHistory: true });
  }

  /**
   * The order is title, header, content, and the constructor picks them by index.
   */
  private texts(): [string, string, string] {
    switch (this.type) {
      case NewsItemState.Drafted:
        return ['drafttitle', 'draftheader', 'draftcontent'];
      case NewsItemState.RequestingApproval:
        return ['requesttitle', 'requestheader', 'requestcontent'];
      case NewsItemState.Scheduled:
        return ['scheduledtitle', 'scheduledheader', 'scheduledcontent'];
      // Covers posted items, any state without its own case, and a missing item. An existing
      // posted item gets admin.editnews.confirmation.editheader, while its title and content equal
      // those of a new one.
      default:
        return ['title', this.isEditing ? 'editheader' : 'header', 'content'];
    }
  }
}
