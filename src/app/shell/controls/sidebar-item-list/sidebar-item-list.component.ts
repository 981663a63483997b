import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import { resUrl } from '../../../services/util/res-url';
import { RippleComponent } from '../ripple.component';
import { WebImageComponent } from '../web-image.component';
import { SidebarItem } from './sidebar-item';

export const ELEMENT_ROW_HEIGHT = 56;
export const ICON_DISABLED_COLOR = '#797979';

/** Setting-style rows of an icon and a label; a tap on an enabled row runs its callback or opens its route. */
@Component({
  selector: 'sidebar-item-list',
  templateUrl: './sidebar-item-list.component.html',
  styleUrl: './sidebar-item-list.component.scss',
  imports: [RippleComponent, WebImageComponent],
  host: { '[style.height.px]': 'listHeight()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidebarItemListComponent {
  readonly items = input<readonly SidebarItem[] | null | undefined>([]);
  readonly iconTintColor = input<string | null | undefined>(null);

  protected readonly elementRowHeight = ELEMENT_ROW_HEIGHT;
  protected readonly iconDisabledColor = ICON_DISABLED_COLOR;
  // One more than the row height per item, hidden ones included, so the list itself never scrolls.
  protected readonly listHeight = computed(() => (this.items()?.length ?? 0) * (ELEMENT_ROW_HEIGHT + 1));

  constructor(private readonly router: NavigationService) {}

  templateSelector(item: SidebarItem): string {
    return item.visible === true ? item.type : 'hidden';
  }

  onItemTap(item: SidebarItem): void {
    if (item.disabled) return;
    if (item.visible !== true) return;
    if (item.click) {
      item.click();
      return;
    }
    if (item.route) void this.router.navigate(item.route, item.routeParams ?? {});
  }

  protected iconUrl(item: SidebarItem): string {
    return resUrl(item.icon);
  }

  /** The colour an icon is drawn in, or null to keep the image's own colours. */
  protected iconTint(item: SidebarItem): string | null {
    return item.disabled ? ICON_DISABLED_COLOR : (this.iconTintColor() ?? null);
  }

  protected pngSource(value: string | null | undefined): string {
    return 'data:image/png;base64,' + (value ?? '');
  }
}
