/**
 * In the browser the splash screen is the page's first frame (index.html draws
 * the dark background and Home's header before any script runs): it stays
 * under the app until the app has read what its first screen is, then goes.
 */
export function keepSplashScreen(): void {
  // The first frame is already on the page.
}

export function hideSplashScreen(): void {
  document.getElementById('first-frame')?.remove();
}
