export interface ImageSize {
  width: number;
  height: number;
}

/** The largest size of the image's aspect ratio that fits in `box`; an image that fits already keeps its size. */
export function fitWithin(image: ImageSize, box: ImageSize): ImageSize {
  const ratio = Math.min(1, box.width / image.width, box.height / image.height);
  return {
    width: Math.max(1, Math.round(image.width * ratio)),
    height: Math.max(1, Math.round(image.height * ratio)),
  };
}

/** Decoding and re-encoding of pictures on the device, for the copies that are uploaded. */
export abstract class ImageCodec {
  /** Resolves the picture's size in pixels; fails when it cannot be decoded. */
  abstract measure(image: Blob): Promise<ImageSize>;
  /**
   * Decodes the picture and encodes it as `type` at the largest size of its aspect ratio within `box`
   * (never larger than it is); fails when it cannot be decoded or encoded as `type`.
   */
  abstract encode(image: Blob, box: ImageSize, type: string, quality?: number): Promise<Blob>;
}
