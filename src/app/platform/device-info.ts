/** Facts about the installed build and the device, as the platform reports them. */
export abstract class DeviceInfo {
  /** The build's version name, dot-separated numbers such as "2.4.2". */
  abstract readonly versionName: string;
  /** The build's version code. */
  abstract readonly versionCode: string;
  /** The operating system's version text. */
  abstract readonly osVersion: string;
  /** Android: the manufacturer, model, device and product names of the build. */
  abstract readonly manufacturer: string;
  abstract readonly model: string;
  abstract readonly device: string;
  abstract readonly product: string;
  /** iOS: the hardware model identifier (the machine field of uname), such as "iPhone10,3". */
  abstract machine(): string;
}
