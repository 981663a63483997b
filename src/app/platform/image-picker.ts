/** The platform's picker of pictures and files from the device. */
export abstract class ImagePicker {
  /** Resolves whether the user lets the app read the photo library. */
  abstract authorize(): Promise<boolean>;
  /** Shows the picker in single-selection mode; resolves the picked files, none when dismissed. */
  abstract present(): Promise<File[]>;
}
