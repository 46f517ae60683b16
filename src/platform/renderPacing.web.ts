import { unstable_forceFrameRate } from 'scheduler';

/**
 * React yields to the browser every 5 ms while it draws a transition. The launch screen is one
 * long render; on a slow phone the hundreds of yields cost a tenth of it. Yielding about every
 * 33 ms keeps each slice under the 50 ms at which a page counts as blocked.
 */
export function paceRendering(): void {
  unstable_forceFrameRate(30);
}
