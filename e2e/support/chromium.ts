/** Debian's Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH (see scripts/chromium.cjs). */
export { findChromium } from '../../scripts/chromium.cjs';

/** How every headless run starts Chromium. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // The machine has no outside network: keep Chromium from calling home.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
