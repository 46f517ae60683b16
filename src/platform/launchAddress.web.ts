// Navigation rewrites the page's address as soon as it mounts, so a screen fetched later (the
// sign-in screen, loaded on first use) would find a sign-in callback gone: the address is taken
// while the entry bundle starts.
let kept: string | null = null;

/** Called once as the app starts, before navigation mounts. */
export function keepLaunchAddress(): void {
  if (kept === null && typeof window !== 'undefined') kept = window.location.href;
}

/** The address the page was opened with. */
export async function launchAddress(): Promise<string | null> {
  return kept;
}
