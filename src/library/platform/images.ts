// Picking one picture from the gallery or taking one with the camera. In the browser both are the
// file chooser; "capture" asks mobile browsers to open the (rear) camera directly.
import { chooseFile } from './files';

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** The file's name, without any folder. */
  name: string;
  bytes: Uint8Array;
}

export interface ImagePicker {
  /** One picture, or null when the user cancels. `quality` (0-100) re-encodes as JPEG where possible. */
  pick(source: ImageSource, options?: { quality?: number }): Promise<PickedImage | null>;
}

/** The last part of a path after "/" (and "\" for pickers that report Windows paths). */
export function fileNameOf(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1];
}

async function reencode(file: File, quality: number | undefined): Promise<PickedImage> {
  const raw = { name: fileNameOf(file.name), bytes: new Uint8Array(await file.arrayBuffer()) };
  if (!quality || quality >= 100) return raw;
  // Only photos are re-encoded; a picture the browser cannot decode is sent as picked.
  if (!/^image\/(jpeg|png|webp|heic|heif)$/i.test(file.type) || typeof createImageBitmap !== 'function') return raw;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
    if (!blob || blob.size >= file.size) return raw;
    return { name: raw.name.replace(/\.[^.]*$/, '') + '.jpg', bytes: new Uint8Array(await blob.arrayBuffer()) };
  } catch {
    return raw;
  }
}

export const browserImagePicker: ImagePicker = {
  async pick(source, options = {}) {
    const file = await chooseFile({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
    return file ? reencode(file, options.quality) : null;
  },
};

/** Test double: answers the queued pictures in order, then cancels. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  /** The options of each pick, in order. */
  readonly options: { quality?: number }[] = [];
  constructor(public queue: (PickedImage | null)[] = []) {}
  async pick(source: ImageSource, options: { quality?: number } = {}): Promise<PickedImage | null> {
    this.asked.push(source);
    this.options.push(options);
    return this.queue.length ? (this.queue.shift() ?? null) : null;
  }
}
