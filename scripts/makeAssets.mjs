// Renders the logo, icon and splash PNGs from the SVG below with headless Chromium.
// Run by hand when the artwork changes: node scripts/makeAssets.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const logo = (
  size,
  background,
) => `<!doctype html><html><body style="margin:0;background:${background}">
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <circle cx="256" cy="256" r="240" fill="#FF5E00"/>
  <path d="M136 330 V190 l60 80 l60-80 l60 80 l60-80 v140" fill="none" stroke="#FFFFFF" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M150 372 h212" stroke="#FFE4D1" stroke-width="22" stroke-linecap="round"/>
</svg></body></html>`;

const dir = mkdtempSync(join(tmpdir(), 'assets-'));
const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
const shots = [
  ['assets/logo.png', 512, 'transparent'],
  ['assets/icon.png', 1024, '#FFFFFF'],
  ['assets/splash-icon.png', 512, 'transparent'],
];
for (const [out, size, background] of shots) {
  const page = join(dir, 'page.html');
  writeFileSync(page, logo(size, background));
  execFileSync(
    chromium,
    [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--hide-scrollbars',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--default-background-color=00000000',
      `--window-size=${size},${size}`,
      `--screenshot=${join(process.cwd(), out)}`,
      `file://${page}`,
    ],
    { stdio: 'ignore' },
  );
}
console.log('assets written');
