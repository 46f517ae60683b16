import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './stats';

const BUDGET_GZIP_KB = 300;

/** Weighs the JavaScript that the production web export's index.html loads first. */
export function bundleFigures(outDir: string): Figure[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1] ?? '');
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = readFileSync(join(outDir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return [
    { name: 'web export: initial JavaScript (raw)', value: raw / 1024, unit: 'KB' },
    {
      name: 'web export: initial JavaScript (gzip)',
      value: gzip / 1024,
      unit: 'KB',
      budget: BUDGET_GZIP_KB,
    },
  ];
}
