import { RouteParamsInput } from '../../navigation/route-params';
import { ImageStretch } from '../web-image.component';

export type SidebarItemType = 'single' | 'singlenoicon' | 'double' | 'singleIcon' | 'webicon' | 'separator';

/** One row of a sidebar item list. A row shows only while `visible` is true. */
export interface SidebarItem {
  info: string;
  /** Second line of a "double" row; base64 PNG of the image of a "singleIcon" row. */
  value?: string | null;
  type: SidebarItemType;
  /** Opened on a tap when the row has no `click`. */
  route?: string;
  routeParams?: RouteParamsInput;
  /** Runs on a tap in place of the navigation. */
  click?: () => void;
  /** A "res://" image, or for a "webicon" row also a web address. */
  icon?: string;
  iconStretchMode?: ImageStretch;
  visible: boolean;
  disabled?: boolean;
  /** An extra class on the row, for styling and for finding it. */
  className?: string;
}
