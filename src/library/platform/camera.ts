// The camera barcode scanner: a preview on a video element and a stream of captures (the codes
// found in one frame, in the detector's order). Decoding uses the browser's own BarcodeDetector
// where it has one, else the ZXing WebAssembly ponyfill, whose module is served from the app's
// own bundle (never a public CDN).

export interface ScannedBarcode {
  /** The code's text; null for a code without a text payload. */
  rawValue: string | null;
  format?: string;
}

/** A running scanner; `stop` releases the camera. Stopping twice does nothing. */
export interface ScannerController {
  stop(): void;
}

export interface CameraScanner {
  /**
   * Starts the back camera on the video element and reports each frame's codes. Failures (no
   * camera, permission refused, an insecure origin) go to `onError` with a Turkish message.
   */
  start(
    video: HTMLVideoElement,
    onCapture: (codes: ScannedBarcode[]) => void,
    onError?: (message: string) => void,
  ): ScannerController;
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>;
}

let ponyfillDetector: Promise<Detector> | null = null;

async function makeDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: new () => Detector & object }).BarcodeDetector;
  if (native) {
    try {
      const formats = await (native as unknown as { getSupportedFormats(): Promise<string[]> }).getSupportedFormats();
      if (formats.length > 0) return new native();
    } catch {
      // fall back to the ponyfill
    }
  }
  ponyfillDetector ??= (async () => {
    const [{ BarcodeDetector, setZXingModuleOverrides }, wasm] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.default : prefix + path),
    });
    return new BarcodeDetector() as unknown as Detector;
  })();
  return ponyfillDetector;
}

function cameraMessage(e: unknown): string {
  const name = (e as { name?: string })?.name ?? '';
  if (typeof window !== 'undefined' && !window.isSecureContext)
    return 'Kamera yalnızca güvenli (https) bağlantıda kullanılabilir.';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'Kamera izni verilmedi.';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'Kamera bulunamadı.';
  if (name === 'NotReadableError') return 'Kamera başka bir uygulama tarafından kullanılıyor.';
  return 'Kamera açılamadı: ' + String((e as Error)?.message ?? e);
}

/** How often a frame is decoded. */
const FRAME_MS = 150;

export const browserCameraScanner: CameraScanner = {
  start(video, onCapture, onError) {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const release = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      stream?.getTracks().forEach((t) => {
        t.stop();
      });
      stream = null;
      video.srcObject = null;
    };
    (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw Object.assign(new Error('getUserMedia'), { name: '' });
        const s = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
        if (stopped) {
          s.getTracks().forEach((t) => {
            t.stop();
          });
          return;
        }
        stream = s;
        video.srcObject = s;
        video.muted = true;
        video.setAttribute('playsinline', '');
        await video.play().catch(() => undefined);
        const detector = await makeDetector();
        const tick = async () => {
          if (stopped) return;
          if (video.readyState >= 2) {
            try {
              const found = await detector.detect(video);
              if (!stopped && found.length > 0)
                onCapture(found.map((b) => ({ rawValue: b.rawValue === '' ? null : b.rawValue, format: b.format })));
            } catch {
              // a frame that cannot be read is skipped
            }
          }
          if (!stopped) timer = setTimeout(tick, FRAME_MS);
        };
        void tick();
      } catch (e) {
        release();
        if (!stopped) onError?.(cameraMessage(e));
      }
    })();
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        release();
      },
    };
  },
};

/** Test double: captures are fed by the test; records starts and stops. */
export class FakeCameraScanner implements CameraScanner {
  started = 0;
  stopped = 0;
  private listeners = new Set<(codes: ScannedBarcode[]) => void>();

  start(_video: HTMLVideoElement, onCapture: (codes: ScannedBarcode[]) => void): ScannerController {
    this.started++;
    this.listeners.add(onCapture);
    let done = false;
    return {
      stop: () => {
        if (done) return;
        done = true;
        this.stopped++;
        this.listeners.delete(onCapture);
      },
    };
  }

  /** Whether a scanner is running. */
  get running(): boolean {
    return this.listeners.size > 0;
  }

  /** Feeds one frame's codes (plain texts, or null for a code without text) to every running scanner. */
  emit(...codes: (string | null)[]): void {
    for (const l of [...this.listeners]) l(codes.map((c) => ({ rawValue: c, format: 'qr_code' })));
  }
}

/** Decodes the codes of one picture (the same decoder as the camera uses). */
export async function decodeImage(image: Blob): Promise<ScannedBarcode[]> {
  const detector = await makeDetector();
  const bitmap = await createImageBitmap(image);
  try {
    const found = await (detector as unknown as { detect(s: ImageBitmap): ReturnType<Detector['detect']> }).detect(
      bitmap,
    );
    return found.map((b) => ({ rawValue: b.rawValue === '' ? null : b.rawValue, format: b.format }));
  } finally {
    bitmap.close();
  }
}
