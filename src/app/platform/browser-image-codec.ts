/*
 * Measures an image, or scales it into a box and re-encodes it in a given type. Both methods
 * decode the blob to a bitmap of their own and close it in a finally block, so its pixels are
 * freed on failure too. An image that cannot be decoded rejects before there is a bitmap to close.
 */
import { ImageCodec, ImageSize, fitWithin } from './image-codec';

/** Decodes with createImageBitmap and encodes through a canvas (an OffscreenCanvas where the browser has one). */
export class BrowserImageCodec extends ImageCodec {
  async measure(image: Blob): Promise<ImageSize> {
    const bitmap = await createImageBitmap(image);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async encode(image: Blob, box: ImageSize, type: string, quality?: number): Promise<Blob> {
    const bitmap = await createImageBitmap(image);
    try {
      const { width, height } = fitWithin(bitmap, box);
      const blob = await draw(bitmap, width, height, type, quality);
      // A canvas that cannot write the type gives PNG instead; that would not match the file's name.
      if (blob.type !== type) throw new Error(`The browser cannot encode ${type}`);
      return blob;
    } finally {
      bitmap.close();
    }
  }
}

function draw(bitmap: ImageBitmap, width: number, height: number, type: string, quality?: number): Promise<Blob> {
  // The typeof test is needed because naming a missing global directly would throw a
  // ReferenceError.
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return Promise.reject(new Error('No 2D canvas'));
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type, quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No 2D canvas'));
  context.drawImage(bitmap, 0, 0, width, height);
  // toBlob reports failure by passing null, for example for a canvas with a zero side, so null
  // becomes a rejection.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Canvas gave no image'))), type, quality),
  );
}
