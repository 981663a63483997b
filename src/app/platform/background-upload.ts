/** One multipart upload: a single part named `fieldName` holding `file`, with the headers set in order. */
export interface UploadRequest {
  url: string;
  headers: [string, string][];
  fieldName: string;
  file: Blob;
  fileName: string;
  mimeType: string;
}

/** What the uploader reports; `complete` without a status means the transfer ended with no answer. */
export type UploadEvent =
  | { type: 'progress'; sent: number; total: number }
  | { type: 'response'; status: number; body: string }
  | { type: 'complete' }
  | { type: 'error'; error: unknown };

/** The platform's upload of files outside the REST pipeline, reporting progress as it goes. */
export abstract class BackgroundUpload {
  /** Starts the upload; each event is passed to `listener`; the returned function aborts it. */
  abstract upload(request: UploadRequest, listener: (event: UploadEvent) => void): () => void;
}
