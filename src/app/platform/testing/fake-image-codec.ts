/*
 * Test double that works on picture sizes alone and never reads image data. Measuring and encoding
 * share one lookup by file name, so a name marked as undecodable fails in both.
 */
import { ImageCodec, ImageSize, fitWithin } from '../image-codec';

/** Pictures whose size the test sets by name; `undecodable` names fail as a browser would. */
export class FakeImageCodec extends ImageCodec {
  readonly sizes = new Map<string, ImageSize>();
  readonly undecodable = new Set<string>();
  readonly encodes: { name: string; box: ImageSize; type: string; quality?: number; size: ImageSize }[] = [];

  measure(image: Blob): Promise<ImageSize> {
    return this.decode(image);
  }

  async encode(image: Blob, box: ImageSize, type: string, quality?: number): Promise<Blob> {
    // A failed decode rejects here, before the push, so `encodes` lists successful calls only.
    const size = fitWithin(await this.decode(image), box);
    this.encodes.push({ name: nameOf(image), box, type, quality, size });
    // The blob's content is the fitted size as text, such as "100x50", which a test can read back.
    return new Blob([`${size.width}x${size.height}`], { type });
  }

  private decode(image: Blob): Promise<ImageSize> {
    const name = nameOf(image);
    if (this.undecodable.has(name)) return Promise.reject(new Error(`cannot decode ${name}`));
    return Promise.resolve(this.sizes.get(name) ?? { width: 100, height: 100 });
  }
}

/**
 * Only a File carries a name; other blobs all share one key.
 */
const nameOf = (image: Blob) => (image instanceof File ? image.name : '');
