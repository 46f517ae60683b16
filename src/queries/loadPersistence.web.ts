// Needed once the app has drawn, never for the first view: kept out of the JavaScript the home
// waits for.
export function loadPersistence() {
  return import('./persistence');
}
