import { ImagePicker } from './image-picker';

/** A hidden file input; the browser asks no permission for it, so access always counts as granted. */
export class BrowserImagePicker extends ImagePicker {
  authorize(): Promise<boolean> {
    return Promise.resolve(true);
  }

  present(): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.addEventListener('change', () => resolve([...(input.files ?? [])].slice(0, 1)), { once: true });
      input.addEventListener('cancel', () => resolve([]), { once: true });
      input.click();
    });
  }
}
