// Renders the logo, icon, splash, adaptive-icon and notification-icon PNGs from the SVGs below
// with headless Chromium. Run by hand when the artwork changes: node scripts/makeAssets.mjs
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

// The letter alone, white on transparent: Android tints the notification icon and the
// monochrome launcher layer itself and masks the adaptive foreground to its own shape.
const GLYPH = `
  <path d="M136 330 V190 l60 80 l60-80 l60 80 l60-80 v140" fill="none" stroke="#FFFFFF" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M150 372 h212" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round"/>`;
// Half the diagonal of the letter's box (stroke included), around its centre at 256,278.
const GLYPH_RADIUS = 173;

/** The letter centred on a square canvas of `units`, reaching `radius` units from the centre. */
const glyph = (size, units, radius) => {
  const scale = radius / GLYPH_RADIUS;
  const centre = units / 2;
  return `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${units} ${units}">
  <g transform="translate(${centre} ${centre}) scale(${scale}) translate(-256 -278)">${GLYPH}</g>
</svg></body></html>`;
};

const dir = mkdtempSync(join(tmpdir(), 'assets-'));
const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
const shots = [
  ['assets/logo.png', 512, logo(512, 'transparent')],
  ['assets/icon.png', 1024, logo(1024, '#FFFFFF')],
  ['assets/splash-icon.png', 512, logo(512, 'transparent')],
  // Launchers show a 108 dp layer through a mask; only the central 66 dp circle is safe.
  ['assets/adaptive-icon.png', 1024, glyph(1024, 108, 29)],
  ['assets/adaptive-icon-monochrome.png', 1024, glyph(1024, 108, 29)],
  // A 24 dp status-bar icon keeps 2 dp clear on every side.
  ['assets/notification-icon.png', 96, glyph(96, 24, 11.5)],
];
for (const [out, size, html] of shots) {
  const page = join(dir, 'page.html');
  writeFileSync(page, html);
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
