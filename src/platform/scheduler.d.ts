// The one entry of React's scheduler that the app calls.
declare module 'scheduler' {
  export function unstable_forceFrameRate(framesPerSecond: number): void;
}
