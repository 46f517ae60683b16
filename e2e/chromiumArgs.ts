/**
 * Flags for Chromium on this closed network: no background traffic to be refused, no first-run
 * work. Root can only start it without its sandbox.
 */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
