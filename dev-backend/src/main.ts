// Starts the dev backend with the seed: `npx tsx dev-backend/src/main.ts`.
import { SAMPLE_MEMBER_PASSWORD, SEED_ACCOUNTS, sampleMemberEmail } from './model';
import { OUTBOX_PAGE } from './outboxPage';
import { startServer } from './server';
import { DEFAULT_SETTINGS } from './settings';

/** The documented token is shown as it is; a token of one's own stays out of the output. */
const pageToken = (token: string): string =>
  token === DEFAULT_SETTINGS.devToken ? encodeURIComponent(token) : '<DEV_BACKEND_DEV_TOKEN>';

async function main(): Promise<void> {
  // The banner is built from the started backend, because the addresses it prints are read from
  // that object.
  const backend = await startServer({ env: process.env });
  const { settings } = backend;
  const lines = [
    `dev-backend listening on ${backend.url}`,
    `  BACK_END_URL=${backend.url}`,
    `  CUSTOMERIO_API_URL=${backend.customerIoUrl}`,
    `  demo login: ${SEED_ACCOUNTS.demo.email} / ${SEED_ACCOUNTS.demo.password}`,
    `  legacy member: ${SEED_ACCOUNTS.legacy.email} / ${SEED_ACCOUNTS.legacy.password}`,
    `  blocked member: ${SEED_ACCOUNTS.blocked.email} / ${SEED_ACCOUNTS.blocked.password}`,
    `  sample members: ${sampleMemberEmail(1)} ... / ${SAMPLE_MEMBER_PASSWORD}`,
  ];
  // Either switch is enough for this line, while the e-mail line below needs devToolsEnabled
  // itself. With only faults on, the interface is announced without an outbox address.
  if (settings.devToolsEnabled || settings.faultsEnabled) {
    lines.push(
      `  development interface: ${backend.devUrl} (header x-dev-token; faults ${settings.faultsEnabled ? 'on' : 'off'})`,
    );
  }
  if (settings.devToolsEnabled) {
    lines.push(`  e-mails: ${backend.devUrl}${OUTBOX_PAGE}?token=${pageToken(settings.devToken)}`);
  }
  if (!['127.0.0.1', '::1', 'localhost'].includes(settings.host)) {
    lines.push(
      `  warning: bound to ${settings.host}; the development interface still answers loopback only`,
    );
  }
  console.log(lines.join('\n'));

  // The exit waits until close has resolved. As each handler is registered with once, a second
  // signal of the same kind during a slow close meets Node's default action and ends the process
  // at once.
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start lands here, and exit code 1 lets the calling script tell it from the 0 of a
// normal stop.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
