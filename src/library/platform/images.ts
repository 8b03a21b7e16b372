// Picking one picture from the gallery or taking one with the camera. In the browser both are a
// file input; "capture" asks mobile browsers to open the (rear) camera directly.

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
  pick(source, options = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (v: PickedImage | null) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(v);
      };
      // Browsers without the "cancel" event: the window gets its focus back when the chooser closes.
      const onFocus = () => setTimeout(() => !input.files?.length && finish(null), 1000);
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', async () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        finish(await reencode(file, options.quality));
      });
      document.body.appendChild(input);
      window.addEventListener('focus', onFocus);
      input.click();
    });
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
