import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

// below this a file fits in one packet anyway
const MIN_SIZE = 1024;

/**
 * The served build in brotli, a sixth smaller than the gzip that Vite's preview sends: the text
 * files are compressed once as the server starts (in memory: the build on disk stays as it is, and
 * so does the app Capacitor packs) and sent to browsers that accept it, as a production host does.
 */
export const brotliPreview: Plugin = {
  name: 'velmora-brotli-preview',
  configurePreviewServer(server) {
    const outDir = resolve(server.config.root, server.config.build.outDir);
    const packed = new Map<string, { body: Buffer; type: string; etag: string }>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        const type = TYPES[extname(entry.name)];
        if (!entry.isFile() || !type || statSync(file).size < MIN_SIZE) continue;
        const raw = readFileSync(file);
        const body = brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        });
        const etag = `W/"br-${createHash('sha1').update(raw).digest('base64url').slice(0, 16)}"`;
        packed.set(`/${relative(outDir, file).split(sep).join('/')}`, { body, type, etag });
      }
    };
    if (existsSync(outDir)) walk(outDir);
    server.middlewares.use((req, res, next) => {
      let path: string;
      try {
        path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
      } catch {
        return next();
      }
      const file = packed.get(path);
      const accepted = /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (!file || !accepted || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
      // the cache policy set by the middleware before this one stays; the rest is asked again
      // every time, as Vite's own file server says, and answered "not modified" when unchanged
      if (!res.hasHeader('Cache-Control')) res.setHeader('Cache-Control', 'no-cache');
      res.setHeader('ETag', file.etag);
      res.setHeader('Vary', 'Accept-Encoding');
      if (req.headers['if-none-match'] === file.etag) {
        res.statusCode = 304;
        return res.end();
      }
      res.setHeader('Content-Type', file.type);
      res.setHeader('Content-Encoding', 'br');
      res.setHeader('Content-Length', file.body.length);
      res.end(req.method === 'HEAD' ? undefined : file.body);
    });
  },
};
