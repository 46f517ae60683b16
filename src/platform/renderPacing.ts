/** The phone keeps React's own pacing. */
export function paceRendering(): void {}
