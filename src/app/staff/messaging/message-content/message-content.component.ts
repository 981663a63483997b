/*
 * Lets the user write the text of the message held by `CreateMessageService`, by typing or by
 * picking a stored template. The text has no copy in the component: `content` reads and writes the
 * flow's message, so typing and template choice end in the same place. Templates are requested
 * once, and `rebuild` derives the drawer rows from them and the search text. Keyboard and page
 * size changes both lead to `updateTextFieldHeight`. As change detection is OnPush, methods that
 * change state outside a template event mark the view themselves.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { UpperCasePipe } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { Dialogs } from '../../../platform/dialogs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { MessageTemplate } from '../../../services/api/models/templates.models';
import { TemplatesApi } from '../../../services/api/staff/templates.api';
import { ApiErrorHandler } from '../../../services/http/api-error.handler';
import { DeviceService } from '../../../services/util/device.service';
import { BackBlockerDirective } from '../../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../../shell/back-press/back-press-event';
import { ProgressIndicatorComponent } from '../../../shell/controls/progress-indicator.component';
import { resUrl } from '../../../services/util/res-url';
import { SideDrawerComponent } from '../../../shell/drawer/side-drawer.component';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { CreateMessageService } from '../create-message.service';
import { MessageVariableListComponent } from '../message-variables/message-variable-list.component';
import { ContentRows, chooseContentRows, followPageSize } from './content-rows';
import { TemplateListItem, TemplateListItemType, buildTemplateList } from './template-list';

/** Step 2 of the create-message flow: the message text, with variables and a drawer of stored templates. */
@Component({
  selector: 'message-content',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    FormsModule,
    UpperCasePipe,
    BackBlockerDirective,
    ProgressIndicatorComponent,
    SideDrawerComponent,
    MessageVariableListComponent,
    TranslatePipe,
  ],
  templateUrl: './message-content.component.html',
  styleUrl: './message-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageContentComponent implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Undefined before the answer and after a failed request; `buildTemplateList` turns both into an
   * empty list.
   */
  templates?: MessageTemplate[] | null;
  searchText = '';
  /**
   * The rows as displayed, headings included; `onTemplateTap` takes an index into this list, not
   * into `templates`.
   */
  listTemplates: TemplateListItem[] = [];
  dynamicRows: ContentRows = 'fixed';
  /**
   * Follows the keyboard height on iOS and stays 0 on other platforms.
   */
  keyboardMargin = 0;
  readonly isIos: boolean;
  readonly backIcon = resUrl('res://ic_arrow_back_white_24dp');
  readonly iosBackIcon = resUrl('res://arrow_left_24dp');
  readonly helpIcon = resUrl('res://baseline_help_outline_36');
  /**
   * An arrow function keeps `this` when it is handed over as a plain callback.
   */
  readonly onBackHandler = (event: BackPressEvent) => this.back(event);

  @ViewChild(SideDrawerComponent) private readonly drawer?: SideDrawerComponent;
  @ViewChild('contentField') private readonly contentField?: ElementRef<HTMLTextAreaElement>;
  private hasLoaded = false;
  private readonly subscriptions = new Subscription();
  /**
   * Set in `ngOnInit`; calling it removes the window listeners and the size observer.
   */
  private stopFollowingPage?: () => void;

  constructor(
    private readonly router: NavigationService,
    readonly messageService: CreateMessageService,
    private readonly templatesService: TemplatesApi,
    private readonly apiErrorHandler: ApiErrorHandler,
    private readonly dialogs: Dialogs,
    private readonly deviceService: DeviceService,
    private readonly element: ElementRef<HTMLElement>,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly zone: NgZone,
    readonly platform: PlatformSetting,
  ) {
    this.isIos = platform.isIOS;
  }

  /** The field edits the flow's message itself; without a message it shows and keeps nothing. */
  get content(): string {
    return this.messageService.message?.MessageDto.MessageText ?? '';
  }

  set content(text: string) {
    const dto = this.messageService.message?.MessageDto;
    if (dto) dto.MessageText = text;
  }

  ngOnInit(): void {
    // Keyboard news may come from outside Angular's zone; `zone.run` brings it back in, so that
    // the marked view is really checked.
    this.subscriptions.add(
      this.deviceService.getKeyboardState().subscribe(() => this.zone.run(() => this.updateTextFieldHeight())),
    );
    // The page has usually no size yet at this point, so the height is chosen again when the
    // observer first reports and at each later change.
    this.stopFollowingPage = followPageSize(this.element.nativeElement, () =>
      this.zone.run(() => this.updateTextFieldHeight()),
    );
    this.onLoaded();
  }

  ngAfterViewInit(): void {
    // The text area is a view child and can be looked up only from this hook on, which is why the
    // focus is not set in `ngOnInit`.
    this.onContentLoaded();
  }

  ngOnDestroy(): void {
    // Without this a late template answer or keyboard change would still call into the destroyed
    // screen.
    this.subscriptions.unsubscribe();
    this.stopFollowingPage?.();
  }

  /** Coming back to the screen puts the caret in the text again. */
  ionViewDidEnter(): void {
    this.onContentLoaded();
  }

  onLoaded(): void {
    // The flag is set before the request and never reset, so a repeated call sends nothing, even
    // after a failure.
    if (this.hasLoaded) return;
    this.hasLoaded = true;
    this.subscriptions.add(
      this.templatesService.messageTemplates().subscribe({
        next: (templates) => {
          this.templates = templates;
          this.rebuild();
        },
        error: (error: unknown) => {
          // The handler's result is a stream of its own; the empty error callback keeps an error
          // in it from surfacing as unhandled.
          this.apiErrorHandler
            .handleError()(error)
            .subscribe({ error: () => undefined });
          this.templates = undefined;
          this.rebuild();
        },
      }),
    );
  }

  onContentLoaded(): void {
    const field = this.contentField?.nativeElement;
    // The view child is undefined until the view exists, and then there is nothing to focus.
    if (!field) return;
    field.focus();
    this.deviceService.showKeyboard(field);
  }

  next(): void {
    // Only the empty string is refused: '' brings the alert, while a text of two blanks goes on.
    if (this.content) {
      void this.router.navigate('admin/createmessage/delivery');
      return;
    }
    void this.dialogs.alert({
      title: 'admin.createmessage.messagecontent.alertnocontent.title',
      message: 'admin.createmessage.messagecontent.alertnocontent.message',
      okButtonText: 'ok',
    });
  }

  /**
   * A press is shared through its `cancel` flag: one already taken is ignored, and one handled now
   * is marked before navigating. A call without an event goes straight to the navigation.
   */
  back(event?: BackPressEvent): void {
    if (event?.cancel) return;
    if (event) event.cancel = true;
    if (this.router.canGoBack()) void this.router.back();
    else void this.router.navigate('admin/createmessage/contacts');
  }

  openTemplateSideDrawer(): void {
    this.deviceService.hideKeyboard();
    this.drawer?.open();
  }

  openTemplateTooltip(): void {
    void this.dialogs.alert({
      title: '',
      message: 'admin.createmessage.messagecontent.templatetooltip',
      okButtonText: 'ok',
    });
  }

  onTemplateTap(index: number): void {
    const row = this.listTemplates[index];
    // An index outside the list gives undefined and a heading has no template, so both taps end
    // without effect.
    if (row?.type === TemplateListItemType.Template && row.template) this.selectTemplate(row.template);
  }

  selectTemplate(template: MessageTemplate): void {
    this.drawer?.close();
    // The template replaces the whole text and is not inserted at the caret; without a message in
    // the flow the setter discards it.
    this.content = template.Text;
    this.changeDetector.markForCheck();
  }

  /**
   * Filters the templates already held, so a changed search sends no request.
   */
  onSearchTextChanged(text: string): void {
    this.searchText = text;
    this.rebuild();
  }

  onClearSearch(): void {
    this.searchText = '';
    this.rebuild();
  }

  onSearchSubmit(field: HTMLInputElement): void {
    field.blur();
  }

  updateTextFieldHeight(): void {
    // An open keyboard decides alone; otherwise the height of the host element counts. With the
    // keyboard closed, 640 gives 'fixed' and 400 gives 'fill'.
    const rows = chooseContentRows(this.deviceService.isKeyboardOpen(), this.element.nativeElement.clientHeight);
    if (rows !== this.dynamicRows) this.dynamicRows = rows;
    if (this.isIos) this.keyboardMargin = this.deviceService.getKeyboardHeight();
    this.changeDetector.markForCheck();
  }

  /**
   * Starts from the full `templates` each time and not from the rows shown, so shortening the
   * search brings rows back.
   */
  private rebuild(): void {
    this.listTemplates = buildTemplateList(this.templates, this.searchText);
    this.changeDetector.markForCheck();
  }
}
