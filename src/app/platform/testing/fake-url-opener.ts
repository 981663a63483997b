import { UrlOpener } from '../url-opener';

/** Records opened URLs; `canOpen` decides what the system reports. */
export class FakeUrlOpener extends UrlOpener {
  readonly opened: string[] = [];
  canOpen: (url: string) => boolean = () => true;

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.canOpen(url));
  }
}
