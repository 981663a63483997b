import { Injectable } from '@angular/core';
import { Observable, defer, from, map, switchMap, take, throwError } from 'rxjs';
import { BackgroundUpload } from '../../platform/background-upload';
import { Dialogs } from '../../platform/dialogs';
import { ImageCodec, ImageSize } from '../../platform/image-codec';
import { ImagePicker } from '../../platform/image-picker';
import { PlatformSetting } from '../../platform/platform-setting';
import { ScreenMetrics } from '../../platform/screen-metrics';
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

/** A local file ready to send: its content and the path whose name and extension the upload uses. */
export interface LocalFile {
  blob: Blob;
  path: string;
}

export const PARSE_FAILED = 'File parsing and uploading failed';
export const INVALID_FILE_TYPE = 'Invalid File Type';
/** Pictures larger than this on a side are sent scaled down. */
export const MAX_IMAGE_SIDE = 1280;
const HEIC_JPEG_QUALITY = 0.8;
/** The picture types a copy can be made of; each is sent as its MIME type below. */
const COPY_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);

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
    private readonly codec: ImageCodec,
    private readonly screen: ScreenMetrics,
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

  /**
   * Prepares the picked file and uploads it. In the browser every copy lives in memory, so there is no copy in
   * the documents folder to delete afterwards, and a picked file is never changed.
   */
  saveFile(file: File, isImage: boolean): Observable<FileUploadResult> {
    return defer(() => from(this.getFilePath(file, isImage))).pipe(
      switchMap((local) => this.upload(local.blob, local.path, isImage)),
    );
  }

  /** The local file to send: a picture as a copy (scaled down when large), a file as it was picked. */
  async getFilePath(file: File, isImage: boolean): Promise<LocalFile> {
    const path = file.name || 'unknown';
    if (!isImage) return this.platform.isIOS ? this.saveImage(file) : { blob: file, path };
    // The browser learns a HEIC picture's size only by decoding it, which the copy does anyway.
    if (this.platform.isIOS && getExtension(path) === 'heic') return this.copyPicture(file);
    let size: ImageSize;
    try {
      size = await this.codec.measure(file);
    } catch (error) {
      this.logService.error('The picked picture could not be loaded', error);
      throw error;
    }
    const side = MAX_IMAGE_SIDE / (this.screen.scale || 1);
    const requested = size.width > MAX_IMAGE_SIDE || size.height > MAX_IMAGE_SIDE;
    return this.copyPicture(file, requested ? { width: side, height: side } : undefined);
  }

  /**
   * A copy of the picture: HEIC on iOS as JPEG within 1280 × 1280, png and jpeg at `size` (or, without one,
   * unchanged, which is a copy at its own size); anything else fails with "Invalid File Type".
   */
  async saveImage(file: File, size?: ImageSize): Promise<LocalFile> {
    const path = file.name || 'unknown';
    const ext = getExtension(path);
    if (this.platform.isIOS && ext === 'heic') {
      const box = { width: MAX_IMAGE_SIDE, height: MAX_IMAGE_SIDE };
      const blob = await this.codec.encode(file, box, 'image/jpeg', HEIC_JPEG_QUALITY);
      return { blob, path: path.replace(/\.heic$/i, '.jpg') };
    }
    if (!path.includes('.') || !COPY_EXTENSIONS.has(ext)) throw new Error(INVALID_FILE_TYPE);
    const type = MIME_TYPES[ext];
    return { blob: size ? await this.codec.encode(file, size, type) : file, path };
  }

  private async copyPicture(file: File, size?: ImageSize): Promise<LocalFile> {
    try {
      return await this.saveImage(file, size);
    } catch (error) {
      this.logService.error('The picture could not be copied for upload', error);
      throw new Error(PARSE_FAILED);
    }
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
