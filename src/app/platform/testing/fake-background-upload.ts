import { BackgroundUpload, UploadEvent, UploadRequest } from '../background-upload';

/** Records each upload; a test answers it by calling `emit` on the request's entry. */
export class FakeBackgroundUpload extends BackgroundUpload {
  readonly uploads: { request: UploadRequest; emit: (event: UploadEvent) => void; aborted: boolean }[] = [];

  upload(request: UploadRequest, listener: (event: UploadEvent) => void): () => void {
    const entry = { request, emit: listener, aborted: false };
    this.uploads.push(entry);
    return () => (entry.aborted = true);
  }
}
