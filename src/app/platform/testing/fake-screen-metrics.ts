/*
 * Test double of a portrait screen, 360 by 640 units at scale 2, with every value open to change.
 */
import { ScreenMetrics, ScreenOrientation } from '../screen-metrics';

export class FakeScreenMetrics extends ScreenMetrics {
  widthDIPs = 360;
  heightDIPs = 640;
  scale = 2;
  current: ScreenOrientation | null = 'portrait';

  orientation(): ScreenOrientation | null {
    return this.current;
  }
}
