/**
 * The query library already follows a browser tab's visibility and the browser's online
 * events, which are what the phone build has to wire by hand (appActivity.ts).
 */
export function followAppActivity(): void {}
