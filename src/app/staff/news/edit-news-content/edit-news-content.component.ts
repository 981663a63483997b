/*
 * Fills a form from a new or existing news item and carries every later edit into the item held by
 * the shared service. The route parameters decide which item is loaded; the answer then sets the
 * form and the starting lists, and only after that are the fields connected to the item. From
 * there edits go through the news getter, so next() has nothing to collect and only checks the
 * form, the uploads and the tags before opening the preview. cancel() serves both the user and a
 * failed load.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, SchedulerLike, Subscription, catchError, map, take } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { StatusBar } from '../../../platform/status-bar';
import { NewsDetailsDto, NewsFileDto } from '../../../services/api/models/news-item.models';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { LogService } from '../../../services/logging/log.service';
import { naturalSort } from '../../../services/util/natural-sort';
import { ValidationService } from '../../../services/util/validation.service';
import { TIMER_SCHEDULER } from '../../../services/util/schedulers';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { TextInputLayoutComponent } from '../../../shell/controls/text-input-layout.component';
import { TextInputValueAccessor } from '../../../shell/controls/text-input-value-accessor.directive';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EditNewsService } from '../edit-news.service';
import { defaultNewsDetails } from '../news-defaults';
import { SelectFileAttachmentsComponent } from '../select-file-attachments/select-file-attachments.component';
import { SelectTagsComponent } from '../select-tags/select-tags.component';
import { bodyTextFromContent, contentFromBodyText } from './news-body-text';

/**
 * Inclusive: 80 characters pass and 81 fail.
 */
export const HEADLINE_MAX_LENGTH = 80;
/**
 * The wait between going back and the clearing that cancel() schedules.
 */
const CLEAR_DELAY_MS = 100;

/** Step 1 of the edit-news flow: headline, body, tags and files, written straight into the flow's state. */
@Component({
  selector: 'edit-news-content',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    ReactiveFormsModule,
    TranslatePipe,
    ProgressIndicatorComponent,
    TextInputLayoutComponent,
    TextInputValueAccessor,
    SelectTagsComponent,
    SelectFileAttachmentsComponent,
  ],
  templateUrl: './edit-news-content.component.html',
  styleUrl: './edit-news-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditNewsContentComponent implements OnInit, OnDestroy {
  readonly form: FormGroup;
  articleId = '';
  ignoreStatusBar = false;
  /**
   * Also the guard in next(); it turns false only after a successful load.
   */
  isLoading = true;
  isEditing = false;
  contentHasFocused = false;
  contentIsFocused = false;
  /**
   * The starting lists seed the child controls and are set once by the load; later changes come
   * back through the on...Selected methods.
   */
  startingTags: string[] = [];
  /**
   * Holds one image at most, as a list because the file control works with lists.
   */
  startingImages: NewsFileDto[] = [];
  startingGalleryImages: NewsFileDto[] = [];
  startingFiles: NewsFileDto[] = [];
  tags: string[] = [];
  readonly closeIcon = resUrl('res://baseline_close_white_24');

  private readonly subscriptions = new Subscription();
  private loadStarted = false;
  /**
   * The last report of each list control. Until a control has reported, its list counts as empty.
   */
  private galleryImages: NewsFileDto[] = [];
  private files: NewsFileDto[] = [];
  /** Takes the writes while the flow holds no news details. */
  private readonly throwaway = defaultNewsDetails();

  constructor(
    private readonly router: NavigationService,
    private readonly newsService: EditNewsService,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly formBuilder: FormBuilder,
    private readonly validationService: ValidationService,
    private readonly route: ActivatedRoute,
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
    readonly platform: PlatformSetting,
    private readonly statusBar: StatusBar,
    @Inject(TIMER_SCHEDULER) private readonly timers: SchedulerLike,
  ) {
    this.form = this.formBuilder.group({
      headline: ['', [Validators.required, Validators.maxLength(HEADLINE_MAX_LENGTH)]],
      content: ['', Validators.required],
    });
  }

  /**
   * Falls back to a spare object, so a control that reports before the load or after the item was
   * cleared writes harmlessly instead of throwing.
   */
  get news(): NewsDetailsDto {
    return this.newsService.news?.MessageDto.NewsDetailsDto ?? this.throwaway;
  }

  ngOnInit(): void {
    this.router
      .params$(this.route)
      .pipe(take(1))
      .subscribe((params) => {
        // A missing id becomes the empty string, and that is what marks the item as new.
        this.articleId = params['newsArticleId'] ?? '';
        // Route parameters are strings, so only the exact text true switches this on.
        this.ignoreStatusBar = params['ignoreStatusBar'] === 'true';
        this.isEditing = this.articleId !== '';
      });
    // iOS: the status bar shows while an existing item is edited.
    if (this.platform.isIOS && this.isEditing) this.statusBar.show(false);
    // Must come after the parameters are read, because both the request and the handling of its
    // answer depend on them.
    this.load();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  errorFor(name: 'headline' | 'content'): string {
    const key = name === 'headline' ? 'admin.editnews.content.headline' : 'admin.editnews.content.content';
    return this.validationService.getErrorDescription(this.form.controls[name], key) ?? '';
  }

  /**
   * contentHasFocused stays true after the first focus, while contentIsFocused follows each
   * change. Leaving the field marks it as touched, as a native blur would.
   */
  onContentFocus(focused: boolean): void {
    this.contentIsFocused = focused;
    if (focused) this.contentHasFocused = true;
    if (!focused) this.form.controls['content'].markAsTouched();
  }

  onTagsSelected(tags: string[]): void {
    this.news.ArticleTags = tags;
  }

  onImageSelected(files: NewsFileDto[]): void {
    // An empty report means the image was removed, and null records that in the item.
    this.news.ImageFileDto = files[0] ?? null;
  }

  onGallerySelected(files: NewsFileDto[]): void {
    this.galleryImages = files;
    this.writeFileLists();
  }

  onFilesSelected(files: NewsFileDto[]): void {
    this.files = files;
    this.writeFileLists();
  }

  next(): void {
    if (this.isLoading) return;
    // Shows the errors of fields the user never visited; without it an untouched empty form would
    // stop here with no visible reason.
    this.form.markAllAsTouched();
    this.form.controls['headline'].updateValueAndValidity();
    this.form.controls['content'].updateValueAndValidity();
    this.changeDetector.markForCheck();
    if (this.form.invalid) return;
    const news = this.news;
    // A file has its Link only once the upload is complete, so a missing or empty one holds the
    // step back.
    const uploading =
      (news.ImageFileDto && !news.ImageFileDto.Link) || news.AttachmentsFileDetails.some((f) => !f.Link);
    if (uploading) {
      void this.dialogs.alert({
        title: 'admin.editnews.content.loadingfilesalert.title',
        message: 'admin.editnews.content.loadingfilesalert.message',
        okButtonText: 'admin.editnews.content.loadingfilesalert.okbuttontext',
      });
      // The upload check comes before the tag check, so an item with both problems shows only the
      // upload alert.
      return;
    }
    if (news.ArticleTags.length > 0) {
      void this.router.navigate('admin/editnews/preview');
      return;
    }
    void this.dialogs.alert({
      title: 'admin.editnews.content.notagalert.title',
      message: 'admin.editnews.content.notagalert.message',
      okButtonText: 'admin.editnews.content.notagalert.okbuttontext',
    });
  }

  cancel(): void {
    // iOS: the status bar hides again unless the opener asked to leave it alone.
    if (this.platform.isIOS && this.isEditing && !this.ignoreStatusBar) this.statusBar.hide(false);
    void this.router.back();
    this.subscriptions.add(this.timers.schedule(() => this.newsService.clearNews(), CLEAR_DELAY_MS));
  }

  /** Runs once per screen: coming back from the preview finds the same instance and loads nothing. */
  private load(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    this.subscriptions.add(
      this.newsService
        .createNews(this.articleId)
        .pipe(
          // An empty answer leaves nothing to edit: it fails the load like any other failure.
          map((vm) => {
            if (!vm?.MessageDto) throw new Error('The news item answer holds no item');
            return vm;
          }),
          catchError((error: unknown) => {
            // The handler's observable does its work only when subscribed. Its error callback logs
            // and also absorbs the error, which RxJS would otherwise report as unhandled.
            this.apiErrorHandler
              .handleError()(error)
              .subscribe({ error: () => this.logService.log('News item could not be loaded') });
            this.cancel();
            // Ends the stream without a value, so the subscriber below is skipped and isLoading
            // stays true while the screen closes.
            return EMPTY;
          }),
        )
        .subscribe((vm) => {
          this.isLoading = false;
          const details = vm.MessageDto.NewsDetailsDto ?? this.throwaway;
          this.tags = vm.TagsList ?? [];
          // Sorts in place, so a list that came with the answer is reordered there too.
          this.tags.sort(naturalSort);
          if (this.isEditing) {
            // The body is shown as plain text: two paragraphs holding one and two become two lines
            // without their tags.
            this.form.setValue({ headline: details.Subject ?? '', content: bodyTextFromContent(details.Content) });
            // These are the item's own arrays, not copies, so changing one in place would change
            // the item.
            this.startingTags = details.ArticleTags;
            this.startingImages = details.ImageFileDto ? [details.ImageFileDto] : [];
            this.startingGalleryImages = details.GalleryImageFileDetails;
            this.startingFiles = details.AttachmentsFileDetails;
          } else {
            this.startingTags = [];
            this.startingImages = [];
            this.startingGalleryImages = [];
            this.startingFiles = [];
          }
          // Has to follow setValue(). Connected earlier, the fields would send the filled-in text
          // straight back, and a paragraph with a class or outer blanks would lose them without
          // the user touching anything.
          this.followFields();
          this.changeDetector.markForCheck();
        }),
    );
  }

  /** Either list control's report sets both lists, each from its own control's last report. */
  private writeFileLists(): void {
    this.news.GalleryImageFileDetails = this.galleryImages;
    this.news.AttachmentsFileDetails = this.files;
  }

  /**
   * Values are written on each change without regard to validity, so the item can hold a headline
   * of 81 characters for a while; next() is what keeps it from going further.
   */
  private followFields(): void {
    this.subscriptions.add(
      this.form.controls['headline'].valueChanges.subscribe((value: string) => (this.news.Subject = value)),
    );
    // The text is turned back into paragraphs on the way: one, a blank line and two give two
    // paragraphs, and an empty field gives a single empty one.
    this.subscriptions.add(
      this.form.controls['content'].valueChanges.subscribe(
        (value: string) => (this.news.Content = contentFromBodyText(value ?? '')),
      ),
    );
  }
}
