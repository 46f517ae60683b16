import { unstable_forceFrameRate } from 'scheduler';

/**
 * The one place the app sets React's pacing. React yields to the browser every 5 ms while it
 * renders concurrent work (screens and panels revealed once their code has loaded, updates React
 * schedules as non-urgent); on a slow phone the hundreds of yields of the launch cost more than
 * they give. Yielding about every 33 ms keeps each slice under the 50 ms at which a page counts
 * as blocked. Measured with the bench's loads (CPU 4× slower, 7 loads each, interleaved, 31
 * December 2026): first outlet card 884 ms and the home load's total blocking time 139 ms at
 * 30 frames a second, against 970 ms and 190 ms at React's own pace; the 500-dish menu's first
 * food card 527 ms against 520 ms.
 */
export function paceRendering(): void {
  unstable_forceFrameRate(30);
}
