export { reportCrash, startCrashReports } from './crashReportsOff';
