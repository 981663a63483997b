import { Injectable } from '@angular/core';
import { Dialogs } from '../../platform/dialogs';
import { PlatformSetting } from '../../platform/platform-setting';
import { UrlOpener } from '../../platform/url-opener';
import { AppConfig } from '../config/app-config';
import { LogService } from '../logging/log.service';

/** Schemes that run code in the app's own context: never opened, whatever the link says. */
const SCRIPT_SCHEME = /^(?:javascript|data|vbscript):/i;
const PAYMENT_APP_SCHEME = /^qkr:/i;

/** Opens links from content and settings, with the payment-app and link-failed fallbacks. */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  constructor(
    private readonly urlOpener: UrlOpener,
    private readonly dialogs: Dialogs,
    private readonly config: AppConfig,
    private readonly platform: PlatformSetting,
    private readonly logService: LogService,
  ) {}

  async openLink(url: string): Promise<void> {
    const link = (url ?? '').trim();
    // Control characters are dropped the way a browser drops them, so "java\tscript:" is caught too.
    const scheme = [...link].filter((c) => c.charCodeAt(0) > 0x20).join('');
    if (link && !SCRIPT_SCHEME.test(scheme)) {
      try {
        if (await this.urlOpener.open(link)) return;
      } catch (e) {
        this.logService.warn('LinkOpener: the system could not open the link', e);
      }
    }
    if (PAYMENT_APP_SCHEME.test(link)) {
      const install = await this.dialogs.confirm({
        title: 'error.qkrnotinstalled.title',
        message: 'error.qkrnotinstalled.message',
        cancelButtonText: 'cancel',
        okButtonText: 'error.qkrnotinstalled.download',
      });
      if (install) await this.urlOpener.open(this.storePage());
      return;
    }
    await this.dialogs.alert({
      title: 'error.linkfailed.title',
      message: 'error.linkfailed.message',
      okButtonText: 'ok',
    });
  }

  private storePage(): string {
    return this.platform.isIOS ? this.config.qkrIosStoreUrl : this.config.qkrAndroidStoreUrl;
  }
}
