import { Injectable } from '@angular/core';
import { Observable, from, map, switchMap, take, throwError } from 'rxjs';
import { BackgroundUpload } from '../../platform/background-upload';
import { Dialogs } from '../../platform/dialogs';
import { ImagePicker } from '../../platform/image-picker';
import { PlatformSetting } from '../../platform/platform-setting';
import { AppConfig } from '../../services/config/app-config';
import { AppSettings } from '../../services/config/app-settings';
import { LogService } from '../../services/logging/log.service';
import { School, SchoolUser } from '../../services/repositories/models/school.model';
import { SchoolRepository } from '../../services/repositories/school.repository';

export interface FileUploadResult {
  fileId: string | number;
  PreviewLink: string;
  fileName: string;
  [key: string]: unknown;
}

export interface UploadFailure {
  message: string;
  response?: unknown;
  cause?: unknown;
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  heic: 'image/jpeg',
  bmp: 'image/bmp',
  gif: 'image/gif',
};

/** The last run of characters that are not in `stop`, one trailing "/" passed over. */
function lastRun(path: string, stop: RegExp): string {
  const trimmed = path.endsWith('/') ? path.slice(0, -1) : path;
  const match = trimmed.match(new RegExp(`[^${stop.source}]*$`));
  return match ? match[0] : '';
}

export function getFileName(path: string): string {
  return lastRun(path, /\//);
}

export function getExtension(path: string): string {
  return lastRun(path, /\/./).toLowerCase();
}

/** The part's MIME type, or null for a type the server is not sent; HEIC is only offered by iOS as JPEG. */
export function getMimeType(path: string, isIOS: boolean): string | null {
  const ext = getExtension(path);
  if (ext === 'heic' && !isIOS) return null;
  return MIME_TYPES[ext] ?? null;
}

/** Administrators first, then emergency users, then the lower id; unlike the REST calls' acting identity. */
export function uploadIdentity(users: SchoolUser[]): SchoolUser | undefined {
  const rank = (u: SchoolUser) => [u.IsAdministrator ? 0 : 1, u.IsEmergencyUser ? 0 : 1, u.UserId];
  return [...users].sort((a, b) => {
    const [ra, rb] = [rank(a), rank(b)];
    return ra[0] - rb[0] || ra[1] - rb[1] || ra[2] - rb[2];
  })[0];
}

/** The upload of images and files for news items, one instance for the life of the app. */
@Injectable({ providedIn: 'root' })
export class FileUploadService {
  constructor(
    readonly config: AppConfig,
    readonly schoolRepository: SchoolRepository,
    readonly logService: LogService,
    private readonly settings: AppSettings,
    private readonly uploader: BackgroundUpload,
    private readonly picker: ImagePicker,
    private readonly dialogs: Dialogs,
    private readonly platform: PlatformSetting,
  ) {}

  /** The first picked file, once; fails when photo access is refused. */
  requestFile(): Observable<File | undefined> {
    return from(
      (async () => {
        if (!(await this.picker.authorize())) {
          await this.dialogs.alert({
            title: 'admin.selectfile.notallowedtitle',
            message: 'admin.selectfile.notallowedcontent',
            okButtonText: 'ok',
          });
          throw new Error('Photo library access refused');
        }
        return (await this.picker.present())[0];
      })(),
    );
  }

  /** Uploads the picked file; in the browser it is sent from its own place, so no copy is left to delete. */
  saveFile(file: File, isImage: boolean): Observable<FileUploadResult> {
    return this.upload(file, file.name || 'unknown', isImage);
  }

  getHeaders(fileName: string): Observable<[string, string][]> {
    return this.schoolRepository.getActiveSchool().pipe(
      take(1),
      map((school: School) => {
        const headers: [string, string][] = [
          ['Content-Type', 'application/octet-stream'],
          ['File-Name', fileName],
        ];
        const bearer = this.settings.getTokenSettings().Bearer;
        if (bearer) headers.push(['Authorization', `Bearer ${bearer}`]);
        const user = uploadIdentity(school?.Users ?? []);
        if (user) headers.push(['X-AccountId', String(school.AccountId)], ['X-UserId', String(user.UserId)]);
        return headers;
      }),
    );
  }

  upload(file: Blob, path: string, isImage: boolean): Observable<FileUploadResult> {
    const fileName = getFileName(path);
    const mimeType = getMimeType(path, this.platform.isIOS);
    if (!mimeType) return throwError(() => 'filetype');
    const url = `${this.config.baseUrl}/api/File/${isImage ? 'SaveImage' : 'SaveFile'}?downloadManager=false`;
    return this.getHeaders(fileName).pipe(
      switchMap(
        (headers) =>
          new Observable<FileUploadResult>((subscriber) => {
            let settled = false;
            const abort = this.uploader.upload({ url, headers, fieldName: 'file', file, fileName, mimeType }, (e) => {
              if (settled || e.type === 'progress') return;
              settled = true;
              if (e.type === 'error') return subscriber.error(e.error);
              if (e.type === 'complete')
                return subscriber.error({ message: 'No response from server', cause: e } as UploadFailure);
              if (e.status < 200 || e.status > 299)
                return subscriber.error({ message: e.body, response: e } as UploadFailure);
              try {
                subscriber.next({ ...(JSON.parse(e.body) as object), fileName } as FileUploadResult);
                subscriber.complete();
              } catch (cause) {
                subscriber.error({
                  message: `Unexpected data returned from server: ${e.body}`,
                  response: e,
                  cause,
                } as UploadFailure);
              }
            });
            return () => {
              if (!settled) abort();
            };
          }),
      ),
    );
  }
}
