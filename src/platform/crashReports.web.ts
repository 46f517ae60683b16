import type { ReportCrash, StartCrashReports } from './types';

// The browser build is the stand-in's demonstration and test bed: nothing is reported from it.
export const startCrashReports: StartCrashReports = () => undefined;

export const reportCrash: ReportCrash = () => undefined;
