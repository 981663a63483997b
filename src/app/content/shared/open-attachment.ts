import { Dialogs } from '../../platform/dialogs';
import { UrlOpener } from '../../platform/url-opener';
import { LogService } from '../../services/logging/log.service';
import { Attachment } from '../../services/repositories/models/attachment.model';

/** Opens an attached file's link; a link the device cannot open is logged and the user told. */
export async function openAttachment(
  attachment: Attachment,
  urlOpener: UrlOpener,
  logService: LogService,
  dialogs: Dialogs,
): Promise<void> {
  const link = attachment.Link;
  let output: unknown;
  try {
    output = await urlOpener.open(link);
    if (output === true) return;
  } catch (error) {
    output = error;
  }
  logService.error('Unable to open attached file url', { link, output });
  await dialogs.alert({
    title: 'error.linkfailed.title',
    message: 'error.linkfailed.message',
    okButtonText: 'ok',
  });
}
