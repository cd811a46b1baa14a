// The crash reporter of the phone builds: Sentry, with every report and breadcrumb scrubbed of
// tokens, e-mail addresses and query strings before it leaves, and the console in development.
import * as Sentry from '@sentry/react-native';

import { beforeBreadcrumb, beforeSend } from './crashScrub';
import {
  consoleCrashReporter,
  type CrashContext,
  type CrashReporter,
} from './crashReporterConsole';

export type { CrashContext, CrashReporter, CrashReporterSetup } from './crashReporterConsole';

let started = false;

function extraOf(context: CrashContext | undefined) {
  return context ? { extra: { ...context } } : undefined;
}

export const crashReporter: CrashReporter = {
  captureException(error, context) {
    consoleCrashReporter.captureException(error, context);
    Sentry.captureException(error, extraOf(context));
  },
  captureMessage(message, context) {
    consoleCrashReporter.captureMessage(message, context);
    Sentry.captureMessage(message, extraOf(context));
  },
  init({ environment, dsn }) {
    if (started) return;
    started = true;
    Sentry.init({
      dsn,
      environment,
      enabled: dsn !== '',
      sendDefaultPii: false,
      beforeSend: (event) => beforeSend(event),
      beforeBreadcrumb: (breadcrumb) => beforeBreadcrumb(breadcrumb),
    });
  },
  setUser(userId) {
    Sentry.setUser({ id: userId });
  },
  clearUser() {
    Sentry.setUser(null);
  },
};
