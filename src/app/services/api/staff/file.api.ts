/*
 * Reads files by id and uploads them as multipart forms, with the id placed either in the path or
 * in the query depending on the method.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams, withPathId } from '../request-builder';

const base = '/api/File/';

/** A file to upload as the multipart part "file". */
export interface UploadArgs {
  file: Blob;
  fileName: string;
}

/** Client of the staff-side File controller. */
@Injectable({ providedIn: 'root' })
export class FileApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * The id becomes the last path segment, so one such as "a/b" fails the stream with
   * InvalidPathIdError and nothing is sent. An unset uid or inline is left out of the query.
   */
  file(args: { fileId: string | number; uid?: string; inline?: boolean }): Observable<unknown> {
    const params = queryParams(args, ['uid', 'inline']);
    return withPathId(base, args.fileId, (path) => this.http.get(path, { params }));
  }

  saveImage(args: UploadArgs): Observable<unknown> {
    return this.http.post(base + 'SaveImage', multipart(args));
  }

  saveFile(args: UploadArgs): Observable<unknown> {
    return this.http.post(base + 'SaveFile', multipart(args));
  }

  /**
   * Here the id is a query value, so a "/" in it is encoded as %2F instead of being refused.
   */
  File_GetFile(args: { fileId: string | number; uid?: string; inline?: boolean }): Observable<unknown> {
    return this.http.get(base + 'GetFile', { params: queryParams(args, ['fileId', 'uid', 'inline']) });
  }

  File_FileDetails(args: { fileId: string | number; includePreviews?: boolean }): Observable<unknown> {
    return this.http.get(base + 'FileDetails', { params: queryParams(args, ['fileId', 'includePreviews']) });
  }
}

function multipart(args: UploadArgs): FormData {
  const form = new FormData();
  // The third argument sets the part's file name; without it a plain Blob would be named "blob".
  form.append('file', args.file, args.fileName);
  return form;
}
