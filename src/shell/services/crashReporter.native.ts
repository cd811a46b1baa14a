// The crash reporter of the phone builds; the development console until the reporting service
// is wired here.
import { consoleCrashReporter, type CrashReporter } from './crashReporterConsole';

export type { CrashContext, CrashReporter } from './crashReporterConsole';

export const crashReporter: CrashReporter = consoleCrashReporter;
