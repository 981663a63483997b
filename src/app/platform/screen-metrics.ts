export type ScreenOrientation = 'landscape' | 'portrait';

/** The main screen in device-independent units and its current orientation (none when unknown). */
export abstract class ScreenMetrics {
  abstract readonly widthDIPs: number;
  abstract readonly heightDIPs: number;
  /** Device pixels per device-independent unit. */
  abstract readonly scale: number;
  abstract orientation(): ScreenOrientation | null;
}
