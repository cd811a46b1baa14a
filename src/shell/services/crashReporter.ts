// The crash reporter of the web build: the development console only (Sentry stays off the web
// bundle, where it would weigh 725 KiB).
import { consoleCrashReporter, type CrashReporter } from './crashReporterConsole';

export type { CrashContext, CrashReporter, CrashReporterSetup } from './crashReporterConsole';

export const crashReporter: CrashReporter = consoleCrashReporter;
