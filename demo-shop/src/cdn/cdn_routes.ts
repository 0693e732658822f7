import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import type { CdnSource } from './cdn_files.ts';
import { minimalPdf } from './minimal_pdf.ts';
import { encodePng, paddedPng } from './png.ts';
import { drawPicture, type PictureSpec } from './pictures.ts';
import type { ShopEnv } from '../http/shop_env.ts';

/**
 * Resolved against this module, so the working directory doesn't matter.
 */
const assetsDir = new URL('../../assets/', import.meta.url);

interface CdnFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** A photograph's weight for its size: about 0.26 bytes a pixel, 30 to 150 KB. */
export function shopPictureBytes(spec: Pick<PictureSpec, 'width' | 'height'>): number {
  return Math.min(150_000, Math.max(30_000, Math.round(spec.width * spec.height * 0.26)));
}

/**
 * The content host: serves exactly the files the data names. Pictures are drawn on first
 * request and kept, so only what a client looks at is ever drawn. The drawings weigh a few
 * KB; `shopSized` makes each weigh what a shop's photograph of its size would.
 */
export function registerCdnRoutes(
  cdn: Hono<ShopEnv>,
  files: ReadonlyMap<string, CdnSource>,
  prefix: string,
  shopSized = false,
): void {
  const made = new Map<string, CdnFile>();
  const fileAt = (path: string): CdnFile | undefined => {
    const cached = made.get(path);
    if (cached) return cached;
    const source = files.get(path);
    if (!source) return undefined;
    const file = produce(source, shopSized);
    made.set(path, file);
    return file;
  };

  cdn.get('/*', (c) => {
    let path: string;
    try {
      path = decodeURIComponent(c.req.path.slice(prefix.length));
    } catch {
      return c.text('Not found', 404);
    }
    const file = fileAt(path);
    if (!file) return c.text('Not found', 404);
    return send(c, file);
  });
}

function produce(source: CdnSource, shopSized: boolean): CdnFile {
  switch (source.kind) {
    case 'picture': {
      const png = encodePng(drawPicture(source.spec));
      const bytes = shopSized ? paddedPng(png, shopPictureBytes(source.spec)) : png;
      return { bytes, contentType: 'image/png' };
    }
    case 'asset':
      return {
        bytes: readFileSync(new URL(source.file, assetsDir)),
        contentType: source.contentType,
      };
    case 'pdf':
      return { bytes: minimalPdf(source.lines), contentType: 'application/pdf' };
  }
}

// One byte range is honoured, which is what video players ask for.
function send(c: Context<ShopEnv>, file: CdnFile): Response {
  const size = file.bytes.length;
  const headers: Record<string, string> = {
    'Content-Type': file.contentType,
    'Cache-Control': 'public, max-age=3600',
    'Accept-Ranges': 'bytes',
  };
  // Several ranges or another unit don't match, and the whole file is sent with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range)
    return c.body(new Uint8Array(file.bytes), 200, { ...headers, 'Content-Length': String(size) });
  const [, from = '', to = ''] = range;
  // An empty first number asks for the tail: of 1000 bytes, `bytes=-200` starts at 800, and
  // `bytes=-5000` is held at 0.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  // The end is inclusive and capped at the last byte, so `bytes=900-5000` gives 900 to 999.
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start > end || start >= size) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  }
  return c.body(new Uint8Array(file.bytes.subarray(start, end + 1)), 206, {
    ...headers,
    'Content-Length': String(end - start + 1),
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
}
