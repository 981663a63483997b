/*
 * Turns route parameters and action-bar taps into calls on the tabs manager, which stays the one
 * source of what is selected. Route parameters go through selectTab, which remembers the request
 * so that it can be repeated after the view is set up. The title and the visibility of the search,
 * move and remove buttons are worked out from the tabs manager on each read, so they cannot drift
 * from the selected tab. The create button works the other way round: its visibility arrives as an
 * event and is kept here. The subscriptions made at init last until the page is destroyed.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, OnInit, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '../../platform/ionic';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { LogService } from '../../services/logging/log.service';
import { DeviceService } from '../../services/util/device.service';
import { RippleComponent } from '../controls/ripple.component';
import { VisibilityDirective } from '../controls/visibility.directive';
import { NavigationService } from '../navigation/navigation.service';
import { SideDrawerService } from '../drawer/side-drawer.service';
import { MessageFolderService } from '../../services/repositories/message-folder.service';
import { ContentSyncRetry } from '../../services/sync/content-sync-retry';
import { School } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';
import { SendButtonComponent } from '../action-buttons/send-button.component';
import { ActionBarCompositeTitleComponent } from './action-bar-composite-title.component';
import { TabsManagerComponent } from './tabs-manager.component';

/** The home of a signed-in user: the action bar over the tabs manager, with the floating create button. */
@Component({
  selector: 'main-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    RippleComponent,
    VisibilityDirective,
    ActionBarCompositeTitleComponent,
    TabsManagerComponent,
    SendButtonComponent,
  ],
  templateUrl: './main-page.component.html',
  styleUrl: './main-page.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class MainPageComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly tabsManager = viewChild.required(TabsManagerComponent);
  /**
   * The last tab and state asked for, not necessarily the tab on view: the tabs manager shows news
   * for a name that no tab has.
   */
  defaultTab = 'news';
  defaultTabState: string | undefined;
  isFabVisible = false;
  /**
   * Undefined until the repository first emits, so readers have to allow for no school.
   */
  activeSchool: School | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly activatedRoute: ActivatedRoute,
    private readonly routerExtensions: NavigationService,
    private readonly contentSyncRetry: ContentSyncRetry,
    private readonly schoolRepo: SchoolRepository,
    private readonly sideDrawerService: SideDrawerService,
    private readonly messageFolderService: MessageFolderService,
    private readonly device: DeviceService,
    private readonly translate: TranslateService,
    private readonly log: LogService,
    protected readonly platform: PlatformSetting,
  ) {}

  get selectedTabName(): string | undefined {
    return this.tabsManager().selectedTabName;
  }

  ngOnInit(): void {
    // Each emission of the route parameters selects again. A missing tab counts as 'news', while
    // an empty string is passed on as it is.
    this.subscriptions.push(
      // A failed sync is tried again on the next resume or return of the network.
      this.contentSyncRetry.syncUntilDone().subscribe({
        // The repository controller reports its own failures.
        error: (error: unknown) =>
          this.log.debug('Content sync of the main page ended with a failure', { error: String(error) }),
      }),
      this.routerExtensions
        .params$(this.activatedRoute)
        .subscribe((p) => this.selectTab(String(p['tab'] ?? 'news'), p['tabState'] as string | undefined)),
      this.schoolRepo.getActiveSchool().subscribe((s) => (this.activeSchool = s)),
    );
  }

  ngAfterViewInit(): void {
    // Asked again now that the tabs manager knows whether the school has events.
    this.selectTab(this.defaultTab, this.defaultTabState);
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  selectTab(tabName: string, tabState?: string): void {
    // Stored before the tabs manager is asked, because ngAfterViewInit repeats the request from
    // these two fields.
    this.defaultTab = tabName;
    this.defaultTabState = tabState;
    const tabsManager = this.tabsManager();
    if (!tabsManager) return;
    tabsManager.update(tabName);
    // Only 'messages' together with 'personal' resets the folder; other states are merely
    // remembered. The repeated call after view init selects null once more.
    if (tabName === 'messages' && tabState === 'personal') this.messageFolderService.selectFolder(null);
  }

  getSelectedTabTitle(): string {
    // With || an empty title also falls back to the news title, not just a missing one.
    return this.tabsManager().actionBarTitle || (this.translate.instant('news.title') as string);
  }

  getSearchVisibility(): boolean {
    return this.selectedTabName === 'news' || this.selectedTabName === 'events';
  }

  getMoveVisibility(): boolean {
    // Undefined on the other tabs and while the messages screen is not built, which makes the
    // result false.
    const screen = this.selectedTabName === 'messages' ? this.tabsManager().messagesScreen : undefined;
    return !!screen && screen.anyMessageSelected && screen.showSchoolMessages && screen.canSendSchoolMessages;
  }

  getRemoveVisibility(): boolean {
    const screen = this.selectedTabName === 'messages' ? this.tabsManager().messagesScreen : undefined;
    // Looser than moving: a selected personal message can be removed but not moved. For school
    // messages both need the right to send, so without it neither button shows.
    return !!screen && screen.anyMessageSelected && (!screen.showSchoolMessages || screen.canSendSchoolMessages);
  }

  profileHamburgerTap(): void {
    this.device.hideKeyboard();
    this.sideDrawerService.openDrawer();
  }

  searchNewsTap(): void {
    // Every tab but news leads to the events search, so this counts on being called only where
    // getSearchVisibility is true.
    void this.routerExtensions.navigate(this.selectedTabName === 'news' ? 'newssearch' : 'eventssearch');
  }

  moveMessageTap(): void {
    this.tabsManager().messagesScreen?.moveSelectedMessage();
  }

  deleteMessageTap(): void {
    this.tabsManager().messagesScreen?.deleteSelectedMessage();
  }

  onFabVisibilityChanged(visible: boolean): void {
    this.isFabVisible = visible;
  }
}
