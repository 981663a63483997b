/*
 * Feeds a sidebar item list with a single row whose label comes from the translation stream. Each
 * label that arrives replaces the whole array in a signal, which is what makes the OnPush view
 * render again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { SidebarItem } from '../controls/sidebar-item-list/sidebar-item';
import { SidebarItemListComponent } from '../controls/sidebar-item-list/sidebar-item-list.component';

/** The drawer's filters row; the news and events sections show the same row. */
@Component({
  selector: 'news-settings, events-settings',
  template: `<sidebar-item-list [items]="items()" iconTintColor="var(--ion-color-primary)" />`,
  imports: [SidebarItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterSettingsComponent {
  protected readonly items = signal<SidebarItem[]>([]);

  constructor(translate: TranslateService, destroyRef: DestroyRef) {
    // stream() gives the text again whenever the language changes, unlike a one-time get(), so it
    // stays open until takeUntilDestroyed ends it with the component.
    translate
      .stream('accountsetting.filters')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((label: string) =>
        this.items.set([
          {
            info: label,
            type: 'singlenoicon',
            icon: 'res://ic_filter_list_white_24dp',
            route: 'editfilters',
            visible: true,
          },
        ]),
      );
  }
}
