/*
 * Test double whose permission answer and picked files are plain fields the test sets.
 */
import { ImagePicker } from '../image-picker';

export class FakeImagePicker extends ImagePicker {
  allowed = true;
  files: File[] = [];
  authorize(): Promise<boolean> {
    return Promise.resolve(this.allowed);
  }
  present(): Promise<File[]> {
    return Promise.resolve(this.files);
  }
}
