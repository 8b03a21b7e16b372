// Picking one picture from the gallery or taking one with the camera. In the browser both are the
// file chooser; "capture" asks mobile browsers to open the (rear) camera directly.
import { chooseFile } from './files';

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** The file's name, without any folder. */
  name: string;
  bytes: Uint8Array;
}

export interface ImageOptions {
  quality?: number;
  maxWidth?: number;
}

export interface ImagePicker {
  /**
   * One picture, or null when the user cancels. `quality` (0-100) re-encodes as JPEG where possible;
   * `maxWidth` scales a wider picture down to that width.
   */
  pick(source: ImageSource, options?: ImageOptions): Promise<PickedImage | null>;
}

/** A picture's size scaled down, in proportion, to at most `maxWidth` wide (never up). */
export function olcekliBoyut(width: number, height: number, maxWidth?: number): { width: number; height: number } {
  if (!maxWidth || width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** The last part of a path after "/" (and "\" for pickers that report Windows paths). */
export function fileNameOf(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1];
}

async function reencode(file: File, { quality, maxWidth }: ImageOptions): Promise<PickedImage> {
  const raw = { name: fileNameOf(file.name), bytes: new Uint8Array(await file.arrayBuffer()) };
  if ((!quality || quality >= 100) && !maxWidth) return raw;
  // Only photos are re-encoded; a picture the browser cannot decode is sent as picked.
  if (!/^image\/(jpeg|png|webp|heic|heif)$/i.test(file.type) || typeof createImageBitmap !== 'function') return raw;
  try {
    const bitmap = await createImageBitmap(file);
    const { width, height } = olcekliBoyut(bitmap.width, bitmap.height, maxWidth);
    const kuculdu = width < bitmap.width;
    if (!kuculdu && (!quality || quality >= 100)) {
      bitmap.close();
      return raw;
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const q = quality && quality < 100 ? quality / 100 : 0.92;
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', q));
    // A picture that is not smaller is sent as picked, unless it had to be made narrower.
    if (!blob || (!kuculdu && blob.size >= file.size)) return raw;
    return { name: raw.name.replace(/\.[^.]*$/, '') + '.jpg', bytes: new Uint8Array(await blob.arrayBuffer()) };
  } catch {
    return raw;
  }
}

export const browserImagePicker: ImagePicker = {
  async pick(source, options = {}) {
    const file = await chooseFile({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
    return file ? reencode(file, options) : null;
  },
};

/** Test double: answers the queued pictures in order, then cancels. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  /** The options of each pick, in order. */
  readonly options: ImageOptions[] = [];
  constructor(public queue: (PickedImage | null)[] = []) {}
  async pick(source: ImageSource, options: ImageOptions = {}): Promise<PickedImage | null> {
    this.asked.push(source);
    this.options.push(options);
    return this.queue.length ? (this.queue.shift() ?? null) : null;
  }
}
