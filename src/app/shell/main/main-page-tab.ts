import { Type } from '@angular/core';

/** A tab of the bottom bar: a translated title and an icon resource. */
export interface BottomNavigationTab {
  title: string;
  icon: string;
}

/** A tab of the main page: the bar's tab with its name and its screen, whose code may still have to be fetched. */
export interface MainPageTab extends BottomNavigationTab {
  name: string;
  page: () => Promise<Type<unknown>>;
}

/** The tab shown first and where the back button leads on the main page. */
export const DEFAULT_TAB_NAME = 'news';

/** What the tabs manager needs of each tab screen. */
export interface TabScreen {
  onTabFocus(): void;
  onTabBlur(): void;
  onTabBlurred?(): void;
}

/** What the main page's action bar reads and calls on the messages screen. */
export interface MessagesTabScreen extends TabScreen {
  readonly folderName: string;
  readonly anyMessageSelected: boolean;
  readonly showSchoolMessages: boolean;
  readonly canSendSchoolMessages: boolean;
  moveSelectedMessage(): void;
  deleteSelectedMessage(): void;
}
