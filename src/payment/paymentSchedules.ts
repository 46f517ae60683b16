export type VerifySchedule = {
  /** Pauses before each lookup; the first is usually 0. */
  pausesMs: readonly number[];
  sleep: (ms: number) => Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** After the gateway is done: about ten seconds of lookups, spaced out. */
export const VERIFY_SCHEDULE: VerifySchedule = { pausesMs: [0, 1000, 2000, 3000, 4000], sleep };

/** After the student closed the sheet: one lookup. */
export const SINGLE_LOOKUP: VerifySchedule = { pausesMs: [0], sleep };
