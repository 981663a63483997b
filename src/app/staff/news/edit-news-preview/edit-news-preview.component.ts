/*
 * Turns the news held by EditNewsService into an article once, when the screen is constructed, and
 * shows that snapshot. The active school is followed for as long as the screen lives, and it
 * decides whether full-sized images are enabled. Moving on reads the service again, because the
 * next step depends on whether a posted item is being edited.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MessageDto } from '../../../services/api/models/message-base.models';
import { NewsItemState } from '../../../services/api/wire-enums';
import { INewsArticle } from '../../../services/repositories/models/news-article.model';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { NewsViewComponent } from '../../../content/news/news-view/news-view.component';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EditNewsService } from '../edit-news.service';
import { previewArticle } from './preview-article';
import { CLOCK } from '../../../services/util/clock';

/** Step 2 of the edit-news flow: the item in the news tab's article view, before its delivery is chosen. */
@Component({
  selector: 'edit-news-preview',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
    NewsViewComponent,
    ProgressIndicatorComponent,
  ],
  templateUrl: './edit-news-preview.component.html',
  styleUrl: './edit-news-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditNewsPreviewComponent implements OnInit, OnDestroy {
  /**
   * Built once in the constructor, so later changes to the service's news do not show in an open
   * preview.
   */
  readonly article: INewsArticle;
  /**
   * Holds only until the first school arrives, whose setting then replaces it.
   */
  fullSizedImagesEnabled = true;
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly newsService: EditNewsService,
    private readonly schoolRepository: SchoolRepository,
    private readonly router: NavigationService,
    private readonly changeDetector: ChangeDetectorRef,
    @Inject(CLOCK) clock: () => Date,
  ) {
    const dto = this.newsService.news?.MessageDto ?? ({ Id: null, NewsDetailsDto: null } as MessageDto);
    this.article = previewArticle(dto, clock());
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.schoolRepository.getActiveSchool().subscribe((school) => {
        // A school that lacks the setting counts as having it off.
        this.fullSizedImagesEnabled = !!school.FullSizedImagesEnabled;
        // The school can change after the first rendering, and OnPush would not pick up the new
        // value without this mark.
        this.changeDetector.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Both conditions are needed, since a new item can hold the posted state before it was ever
   * saved. With no news loaded the comparison is false and the ordinary delivery step follows.
   */
  next(): void {
    const posted = this.newsService.news?.MessageDto.NewsDetailsDto?.CurrentState === NewsItemState.Posted;
    void this.router.navigate(
      this.newsService.isEditing && posted ? 'admin/editnews/edit-delivery' : 'admin/editnews/delivery',
    );
  }

  /**
   * No busy check is needed, as this screen starts no save of its own.
   */
  back(): void {
    void this.router.back();
  }
}
