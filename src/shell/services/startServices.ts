// Starts the crash reporter, attribution and analytics once per process, without waiting.
import { Config } from '../../config/config';
import { appsflyerService } from './appsflyer';
import { crashReporter } from './crashReporter';
import { segmentService } from './segment';

let started = false;

export function startAppServices(): void {
  if (started) return;
  started = true;
  crashReporter.init({ environment: Config.get('ENV'), dsn: Config.get('SENTRY_DSN') });
  appsflyerService.initSdk((error) => crashReporter.captureException(error));
  segmentService.setup().catch((error: unknown) => crashReporter.captureException(error));
}
