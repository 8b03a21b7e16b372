// Files the user picks (attachments) and files the app writes (exported spreadsheets, PDFs) and hands
// to the system share sheet. A browser has no documents folder of its own: a written file is offered
// as a download, or written into a folder the user picked through the File System Access API where
// the browser has it.

/** What the share sheet shows with a file: a line of text and a subject (mail apps take it as the subject). */
export interface ShareNote {
  text?: string;
  subject?: string;
}

/** How a made file reached the user: through the share sheet, as a download, or not (sheet closed). */
export type FileHandOver = 'shared' | 'downloaded' | 'cancelled';

/** Where the user chose to save a file that is still being made. */
export interface SaveTarget {
  /** The name the file is saved under (the user may have changed it). */
  readonly name: string;
  write(bytes: Uint8Array): Promise<void>;
}

/** A file the user picked; its bytes are read on demand, so a long read can tell its progress. */
export interface PickedFile {
  /** The file's name, without any folder. */
  readonly name: string;
  /** Its size in bytes. */
  readonly size: number;
  /** All its bytes; `progress` is told the bytes read so far and the size. */
  read(progress?: (done: number, total: number) => void): Promise<Uint8Array>;
}

export interface Files {
  /** Asks the user for one file (of the types `accept` names, as a file input's); null when the user cancels. */
  pickFile(accept?: string): Promise<PickedFile | null>;
  /** The names of the entries directly inside a folder of the app's own; none when it does not exist. */
  listFolder(path: string): Promise<string[]>;
  /** The app's documents folder, as a path ("/" separated, no trailing "/"). */
  documentsFolder(): Promise<string>;
  /** Asks the user for a folder; null when the user cancels. */
  pickFolder(): Promise<string | null>;
  /** Writes the bytes over any earlier file at the path, making missing parent folders. */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /**
   * Asks the user where to save a file (the system's save dialog where the browser has one), before
   * the file is made, while the tap that asked for it still counts; a browser without the dialog
   * downloads the file when it is written. Null when the user cancels.
   */
  pickSaveFile(suggestedName: string, mimeType: string): Promise<SaveTarget | null>;
  /** Hands a file to the system share sheet (a download where the browser cannot share files). */
  share(bytes: Uint8Array, fileName: string, mimeType: string, note?: ShareNote): Promise<FileHandOver>;
  /** Offers a made file to the user: the share sheet where there is one, else a download. */
  saveOrShare(bytes: Uint8Array, fileName: string, mimeType: string, note?: ShareNote): Promise<FileHandOver>;
}

/** The last part of a path. */
export function baseName(path: string): string {
  const i = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return i < 0 ? path : path.slice(i + 1);
}

/**
 * A file name that stays inside its folder: separators, "..", control and reserved characters are
 * replaced; an empty result gives the fallback.
 */
export function safeFileName(name: string, fallback: string): string {
  const cleaned = name
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed.
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .trim();
  return cleaned === '' ? fallback : cleaned;
}

/**
 * Opens the system file chooser for one file (`accept` as an input's; `capture` asks mobile browsers
 * for the camera). Answers null when the chooser closes without a file.
 */
export function chooseFile({
  accept,
  capture,
}: {
  accept?: string;
  capture?: 'environment';
} = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (v: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(v);
    };
    // Browsers without the "cancel" event: the window gets its focus back when the chooser closes.
    const onFocus = () => setTimeout(() => !input.files?.length && finish(null), 1000);
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/** The bytes of a blob, read piece by piece so that the progress can be told. */
export async function readWithProgress(
  blob: Blob,
  progress?: (done: number, total: number) => void,
): Promise<Uint8Array> {
  const total = blob.size;
  if (!progress || typeof blob.stream !== 'function') return new Uint8Array(await blob.arrayBuffer());
  const out = new Uint8Array(total);
  const reader = blob.stream().getReader();
  let done = 0;
  progress(0, total);
  for (;;) {
    const r = await reader.read();
    if (r.done) break;
    out.set(r.value, done);
    done += r.value.length;
    progress(done, total);
  }
  return done === total ? out : out.slice(0, done);
}

/** A picked browser file as the app's `PickedFile`. */
export function pickedFileOf(file: File): PickedFile {
  return { name: baseName(file.name), size: file.size, read: (progress) => readWithProgress(file, progress) };
}

function blobOf(bytes: Uint8Array, mimeType: string): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
}

function download(bytes: Uint8Array, fileName: string, mimeType: string): void {
  const url = URL.createObjectURL(blobOf(bytes, mimeType));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

interface WritableFile {
  readonly name: string;
  createWritable(): Promise<{ write(d: Blob): Promise<void>; close(): Promise<void> }>;
}

type SaveFilePicker = (o: {
  suggestedName: string;
  types?: { description?: string; accept: Record<string, string[]> }[];
}) => Promise<WritableFile>;

/** The file types a save dialog offers for a name: its extension under its content type. */
function saveTypes(name: string, mimeType: string) {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [{ accept: { [mimeType]: [name.slice(dot)] } }] : undefined;
}

interface DirectoryHandle {
  name: string;
  getFileHandle(
    name: string,
    o: { create: boolean },
  ): Promise<{
    createWritable(): Promise<{ write(d: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

const DOCUMENTS = '/Documents';

/**
 * How long the save dialog must have been open before its AbortError is the user's cancel: a refusal
 * comes back within milliseconds, and no one closes a dialog they have seen that fast.
 */
export const SAVE_DIALOG_SEEN_MS = 500;

/** Browser files: the documents folder downloads; a picked folder is written through its handle. */
export class BrowserFiles implements Files {
  private readonly folders = new Map<string, DirectoryHandle>();

  async pickFile(accept?: string): Promise<PickedFile | null> {
    const file = await chooseFile(accept ? { accept } : {});
    return file ? pickedFileOf(file) : null;
  }

  // The browser keeps no documents folder of its own that files could lie in: the app writes its
  // files out as downloads, so a folder of it holds nothing.
  async listFolder(_path: string): Promise<string[]> {
    return [];
  }

  async documentsFolder(): Promise<string> {
    return DOCUMENTS;
  }

  async pickFolder(): Promise<string | null> {
    const picker = (window as unknown as { showDirectoryPicker?: () => Promise<DirectoryHandle> }).showDirectoryPicker;
    if (!picker) return DOCUMENTS;
    try {
      const dir = await picker.call(window);
      const path = `/picked/${this.folders.size + 1}/${dir.name}`;
      this.folders.set(path, dir);
      return path;
    } catch {
      return null;
    }
  }

  async writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const name = baseName(path);
    const folder = path.slice(0, path.length - name.length - 1);
    const dir = this.folders.get(folder);
    if (!dir) {
      download(bytes, name, mimeType);
      return;
    }
    const file = await dir.getFileHandle(name, { create: true });
    const w = await file.createWritable();
    await w.write(blobOf(bytes, mimeType));
    await w.close();
  }

  async pickSaveFile(suggestedName: string, mimeType: string): Promise<SaveTarget | null> {
    const downloads: SaveTarget = { name: suggestedName, write: async (b) => download(b, suggestedName, mimeType) };
    const picker = (window as unknown as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
    if (!picker) return downloads;
    let file: WritableFile;
    const openedAt = Date.now();
    // The dialog takes the focus from the page while it is open.
    let lostFocus = false;
    const onBlur = () => {
      lostFocus = true;
    };
    window.addEventListener?.('blur', onBlur);
    try {
      file = await picker.call(window, { suggestedName, types: saveTypes(suggestedName, mimeType) });
    } catch (e) {
      // Chromium answers an AbortError both when the user closes the dialog and when it refuses to
      // open one at all (a small window, a headless browser), the latter at once. Only a dialog that
      // was on screen can have been cancelled; any other failure still downloads the file.
      const shown = lostFocus || Date.now() - openedAt >= SAVE_DIALOG_SEEN_MS;
      if ((e as { name?: string }).name === 'AbortError' && shown) return null;
      return downloads;
    } finally {
      window.removeEventListener?.('blur', onBlur);
    }
    return {
      name: file.name,
      async write(bytes) {
        const w = await file.createWritable();
        await w.write(blobOf(bytes, mimeType));
        await w.close();
      },
    };
  }

  async share(bytes: Uint8Array, fileName: string, mimeType: string, note?: ShareNote): Promise<FileHandOver> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    if (nav.canShare?.({ files: [file] }) && nav.share) {
      const data: ShareData = { files: [file] };
      if (note?.subject) data.title = note.subject;
      if (note?.text) data.text = note.text;
      try {
        await nav.share(data);
        return 'shared';
      } catch (e) {
        // The user closed the sheet: nothing more to do.
        if ((e as { name?: string }).name === 'AbortError') return 'cancelled';
      }
    }
    download(bytes, fileName, mimeType);
    return 'downloaded';
  }

  saveOrShare(bytes: Uint8Array, fileName: string, mimeType: string, note?: ShareNote): Promise<FileHandOver> {
    return this.share(bytes, fileName, mimeType, note);
  }
}

/** A picked file made of bytes (tests). */
export function memoryFile(name: string, bytes: Uint8Array): PickedFile {
  return {
    name,
    size: bytes.length,
    async read(progress) {
      progress?.(bytes.length, bytes.length);
      return bytes;
    },
  };
}

/**
 * Test double: files kept in memory, shares recorded, the folder picker answered by `pickedFolder`,
 * the file picker by the queued `picks` (then a cancel).
 */
export class MemoryFiles implements Files {
  readonly files = new Map<string, Uint8Array>();
  picks: (PickedFile | null)[] = [];
  readonly shared: { fileName: string; mimeType: string; bytes: Uint8Array; note?: ShareNote }[] = [];
  pickedFolder: string | null = '/picked';
  /** The name the save dialog answers (null: cancelled; undefined: the name suggested). */
  savedName: string | null | undefined = undefined;
  documents = '/docs';
  /** What every share answers. */
  handOver: FileHandOver = 'shared';

  /** The accept text of each pick, in order. */
  readonly accepts: (string | undefined)[] = [];
  async pickFile(accept?: string) {
    this.accepts.push(accept);
    return this.picks.shift() ?? null;
  }
  async listFolder(path: string) {
    const prefix = path.endsWith('/') ? path : path + '/';
    const names = new Set<string>();
    for (const p of this.files.keys()) if (p.startsWith(prefix)) names.add(p.slice(prefix.length).split('/')[0]);
    return [...names];
  }
  async documentsFolder() {
    return this.documents;
  }
  async pickFolder() {
    return this.pickedFolder;
  }
  async writeFile(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
  }
  async pickSaveFile(suggestedName: string): Promise<SaveTarget | null> {
    if (this.savedName === null) return null;
    const name = this.savedName ?? suggestedName;
    return { name, write: async (bytes) => void this.files.set(`/saved/${name}`, bytes) };
  }
  async share(bytes: Uint8Array, fileName: string, mimeType: string, note?: ShareNote) {
    this.shared.push({ fileName, mimeType, bytes, ...(note ? { note } : {}) });
    return this.handOver;
  }
  async saveOrShare(bytes: Uint8Array, fileName: string, mimeType: string, note?: ShareNote) {
    this.shared.push({ fileName, mimeType, bytes, ...(note ? { note } : {}) });
    return this.handOver;
  }
}

export const browserFiles: Files = new BrowserFiles();
