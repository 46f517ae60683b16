import type { ReportCrash, StartCrashReports } from './types';

// A build without a crash-report DSN (metro.config.js puts this in crashReports.ts's place) and
// the browser build, the stand-in's demonstration and test bed: nothing is reported from either.
export const startCrashReports: StartCrashReports = () => undefined;

export const reportCrash: ReportCrash = () => undefined;
