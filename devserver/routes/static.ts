/*
 * Serves the pictures and the web app's files. Catalogue images are drawn on request as SVG from
 * the file name alone, with no files on disk. Every other GET path that reaches the catch-all is
 * looked up in the configured web folder and falls back to `index.html`, so the app can handle its
 * own routes. Hono tries handlers in order of registration, so GET routes of other modules must be
 * registered before this catch-all.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { escapeHtml } from '../http';
import type { App, World } from '../world';

const PALETTE = ['#FF5E00', '#F59E0B', '#059669', '#2563EB', '#DB2777', '#7C3AED', '#0D9488'];

/**
 * Empty pieces from doubled or outer hyphens are dropped, because `word[0]` would be undefined for
 * them and throw.
 */
const titleCase = (slug: string) =>
  slug
    .split('-')
    .filter(Boolean)
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');

/** A flat placeholder picture with the item's name, so screens look real without internet. */
export function placeholderSvg(kind: string, slug: string): string {
  // The colour depends only on the slug, so a picture looks the same on each request. A first byte
  // of 16 gives 16 % 7 = 2, the third colour.
  const digest = createHash('sha1').update(slug).digest();
  const colour = PALETTE[digest[0]! % PALETTE.length]!;
  const isLogo = slug.endsWith('-logo');
  const label = titleCase(slug.replace(/-(banner|logo)$/, ''));
  const [width, height] = isLogo ? [200, 200] : kind === 'dishes' ? [400, 300] : [800, 400];
  // Logos show up to three initials: `kestrava-central-canteen-logo` becomes KCC.
  const text = isLogo
    ? label
        .split(' ')
        .map((word) => word[0])
        .join('')
        .slice(0, 3)
    : label;
  // Shrinks long labels to fit: 21 characters on a 400-wide dish picture give 640 / 21, so size
  // 30; short labels stop at 48.
  const size = isLogo ? 72 : Math.min(48, Math.floor((width * 1.6) / Math.max(text.length, 8)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${colour}"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#FFFFFF" fill-opacity="0.12"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#FFFFFF">${escapeHtml(text)}</text>
</svg>`;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Paths the web app never owns: an unknown one is a real 404, not the app's index page. */
const RESERVED = ['/api/', '/__admin/', '/static/', '/payu/'];

export function registerStatic(app: App, world: World): void {
  app.get('/static/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const file = c.req.param('file');
    const match = /^([a-z0-9-]{1,80})\.svg$/.exec(file);
    // The name is not looked up in the catalogue, so any well-formed slug gets a picture.
    if (!['outlets', 'dishes', 'broadcasts'].includes(kind) || !match) return c.notFound();
    return c.body(placeholderSvg(kind, match[1]!), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
    });
  });

  const webDir = world.config.webDir ? resolve(world.config.webDir) : undefined;
  app.get('*', (c) => {
    const path = c.req.path;
    if (RESERVED.some((prefix) => path.startsWith(prefix))) return c.notFound();
    // Checked on each request, so a build finished while the server runs is picked up without a
    // restart.
    if (!webDir || !existsSync(join(webDir, 'index.html'))) {
      return c.html(
        '<!doctype html><title>Munchora stand-in</title><p>The web export is not built. Run <code>npm start</code>.</p>',
      );
    }
    let decoded: string;
    try {
      // Throws on a malformed escape such as `%E0%A4%A`, which is answered as not found.
      decoded = decodeURIComponent(path);
    } catch {
      return c.notFound();
    }
    // The leading dot makes the path relative; `resolve` would otherwise take `/assets/a.js` as
    // absolute and discard `webDir`.
    const file = resolve(webDir, `.${decoded}`);
    // The separator matters: without it a sibling such as `web-old` would pass as being inside
    // `web`.
    const inside = file === webDir || file.startsWith(webDir + sep);
    const isFile = inside && existsSync(file) && statSync(file).isFile();
    const target = isFile ? file : join(webDir, 'index.html');
    const isIndex = target.endsWith(`${sep}index.html`);
    return c.body(readFileSync(target), 200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      // Hashed bundles never change; the page itself must be fetched fresh after a rebuild.
      'cache-control': isIndex ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
  });
}
