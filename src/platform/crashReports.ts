import * as Sentry from '@sentry/react-native';

import { redactReport } from '../lib/redact';
import type { ReportCrash, StartCrashReports } from './types';

let isStarted = false;

/**
 * Sends crashes (uncaught errors, rejected promises the app never handled, drawing failures the
 * error card caught, native crashes) to the crash-report service, only when a DSN is set. Every
 * report and breadcrumb is stripped of tokens, e-mail addresses and phone numbers on the phone,
 * before it is queued; nothing about the student (address, name, screen, view) is attached.
 */
export const startCrashReports: StartCrashReports = (dsn) => {
  if (isStarted || !dsn.startsWith('https://')) return;
  isStarted = true;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    // Crashes only: no performance traces, no request bodies.
    tracesSampleRate: 0,
    beforeSend: (event) => redactReport(event),
    beforeBreadcrumb: (breadcrumb) => redactReport(breadcrumb),
  });
};

export const reportCrash: ReportCrash = (failure) => {
  if (isStarted) Sentry.captureException(failure);
};
