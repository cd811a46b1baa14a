// Reads the e-mails the dev backend would have sent, from its outbox.
import type { Page } from 'playwright-core';

import type { Email } from '../../dev-backend/src/model/types';
import { OUTBOX_PAGE } from '../../dev-backend/src/outboxPage';
import { DEV_TOKEN } from './devBackendProcess';

export type EmailKind = Email['kind'];

/** `path` is the deep link without its scheme and host: a path under the app's address. */
export type SentEmail = Pick<Email, 'to' | 'kind' | 'path'>;

export async function emailsTo(backendUrl: string, to: string): Promise<SentEmail[]> {
  const response = await fetch(`${backendUrl}__dev/outbox?to=${encodeURIComponent(to)}`, {
    headers: { 'x-dev-token': DEV_TOKEN },
  });
  if (!response.ok) throw new Error(`outbox answered ${response.status}`);
  const { data } = (await response.json()) as { data: SentEmail[] };
  return data;
}

/** The latest e-mail of the kind to the address, waited for while the app's request lands. */
export async function latestEmail(
  backendUrl: string,
  to: string,
  kind: EmailKind,
  timeoutMs = 20_000,
): Promise<SentEmail> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await emailsTo(backendUrl, to)).filter((email) => email.kind === kind).at(-1);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no ${kind} e-mail to ${to}`);
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** Opens the latest such e-mail's link from the outbox page, as a person trying the demo does. */
export async function openEmailedLink(
  page: Page,
  backendUrl: string,
  to: string,
  kind: EmailKind,
): Promise<void> {
  await latestEmail(backendUrl, to, kind);
  const query = `token=${encodeURIComponent(DEV_TOKEN)}&to=${encodeURIComponent(to)}`;
  await page.goto(`${backendUrl}__dev/${OUTBOX_PAGE}?${query}`);
  // Newest first.
  await page.locator(`li[data-kind="${kind}"] a.open`).first().click();
}
