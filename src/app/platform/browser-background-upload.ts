import { BackgroundUpload, UploadEvent, UploadRequest } from './background-upload';

/** Uploads with XMLHttpRequest, whose upload events give the progress that fetch does not. */
export class BrowserBackgroundUpload extends BackgroundUpload {
  upload(request: UploadRequest, listener: (event: UploadEvent) => void): () => void {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    // The browser writes the multipart boundary itself; a content type set here would hide it.
    for (const [name, value] of request.headers)
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', (e) => listener({ type: 'progress', sent: e.loaded, total: e.total }));
    xhr.addEventListener('load', () =>
      listener(xhr.status ? { type: 'response', status: xhr.status, body: xhr.responseText } : { type: 'complete' }),
    );
    xhr.addEventListener('error', () => listener({ type: 'error', error: new Error('Upload failed') }));
    xhr.addEventListener('abort', () => listener({ type: 'complete' }));
    const form = new FormData();
    form.append(request.fieldName, new File([request.file], request.fileName, { type: request.mimeType }));
    xhr.send(form);
    return () => xhr.abort();
  }
}
