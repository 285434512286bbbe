import { RisultatoScansione } from './RisultatoScansione';

/** A running camera scanner bound to a video element. */
export interface QrScannerController {
  /** Every code the camera sees, as it sees it. Returns the unsubscriber. */
  onResult(listener: (result: RisultatoScansione) => void): () => void;
  pauseCamera(): Promise<void>;
  /** Stops the camera for good and releases its stream. */
  dispose(): void;
}

/** Makes scanners; the page takes it from here so tests can put a fake one in. */
export interface QrScannerDriver {
  create(video: HTMLVideoElement): Promise<QrScannerController>;
}

function stopTracks(video: HTMLVideoElement): void {
  const stream = video.srcObject;
  if (stream && typeof (stream as MediaStream).getTracks === 'function') {
    for (const t of (stream as MediaStream).getTracks()) t.stop();
  }
  video.srcObject = null;
}

/**
 * The camera scanner of the web and the Android web view: qr-scanner, loaded on first use
 * (it brings its decoder worker along as a chunk of its own, so no file is fetched from
 * elsewhere and it works offline). QR codes only, back camera.
 */
export const qrScannerLibraryDriver: QrScannerDriver = {
  async create(video) {
    const { default: QrScanner } = await import('qr-scanner');
    const listeners = new Set<(r: RisultatoScansione) => void>();
    const scanner = new QrScanner(
      video,
      (r) => {
        const result = new RisultatoScansione(r.data);
        for (const l of [...listeners]) l(result);
      },
      { preferredCamera: 'environment', returnDetailedScanResult: true, maxScansPerSecond: 10 },
    );
    let disposed = false;
    const dispose = () => {
      if (disposed) return;
      disposed = true;
      listeners.clear();
      try {
        scanner.destroy();
      } finally {
        stopTracks(video);
      }
    };
    try {
      await scanner.start();
    } catch (e) {
      dispose();
      throw e;
    }
    return {
      onResult(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      async pauseCamera() {
        await scanner.pause(true);
      },
      dispose,
    };
  },
};

let current: QrScannerDriver = qrScannerLibraryDriver;

export function qrScannerDriver(): QrScannerDriver {
  return current;
}

/** Replaces the scanner (tests); null goes back to the camera one. */
export function setQrScannerDriverForTests(driver: QrScannerDriver | null): void {
  current = driver ?? qrScannerLibraryDriver;
}
