// Writes a Y4M video of a QR code for Chromium's fake camera
// (--use-fake-device-for-media-stream --use-file-for-fake-video-capture=FILE.y4m), so an
// end-to-end test can "scan" a configuration code.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import QRCode from 'qrcode';
import { chromiumLaunchOptions } from '../scripts/lib/chromium.mjs';
import { test } from './fixtures';

export interface QrVideoOptions {
  width?: number;
  height?: number;
  /** Frames in the file; Chromium plays them in a loop. */
  frames?: number;
}

/** The Y4M bytes (4:2:0, 8 bit) of a still QR code of `text`, black on white and centred. */
export function qrCodeY4m(text: string, options: QrVideoOptions = {}): Buffer {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  const frames = options.frames ?? 5;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  // well inside the middle two thirds, where the scanner looks by default
  const scale = Math.max(1, Math.floor((Math.min(width, height) * 0.55) / cells));
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);

  const luma = Buffer.alloc(width * height, 235);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      const y0 = top + (r + quiet) * scale;
      const x0 = left + (c + quiet) * scale;
      for (let y = y0; y < y0 + scale; y++) luma.fill(16, y * width + x0, y * width + x0 + scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video to `file` (a temporary file by default) and returns its path. */
export function writeQrCodeY4m(text: string, file?: string, options?: QrVideoOptions): string {
  const path = file ?? join(tmpdir(), `velmora-qr-${process.pid}-${Date.now()}.y4m`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, qrCodeY4m(text, options));
  return path;
}

/** Chromium flags and permission for a fake camera that shows `y4mPath`. */
export function fakeCameraLaunch(y4mPath: string): { args: string[]; permissions: string[] } {
  return {
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${y4mPath}`,
    ],
    permissions: ['camera'],
  };
}

/**
 * Chromium's fake camera shows a still QR code of `text` to every test of the calling file: call
 * it once at the top of the file. The camera is a launch flag, so the file's workers start their
 * own browser with it.
 */
export function fakeCameraShowsQrCode(text: string): void {
  const camera = fakeCameraLaunch(writeQrCodeY4m(text));
  // test.use replaces the launch options as a whole, so the browser is named again here
  test.use({ launchOptions: chromiumLaunchOptions(camera.args), permissions: camera.permissions });
}
