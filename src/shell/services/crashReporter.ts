// The crash reporter of the web build: the development console only.
import { consoleCrashReporter, type CrashReporter } from './crashReporterConsole';

export type { CrashContext, CrashReporter } from './crashReporterConsole';

export const crashReporter: CrashReporter = consoleCrashReporter;
