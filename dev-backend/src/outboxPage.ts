// The outbox as a page a person reads in a browser: each e-mail with its link pointing at a web
// build of the app, so that the e-mailed step opens with one click.
import type { Email } from './model/types';

/** Its path under the development interface. */
export const OUTBOX_PAGE = 'outbox.html';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/** The web build opens a deep link's path under its own address; without one, the deep link. */
export function webLinkOf(email: Email, webAppUrl: string): string {
  if (!webAppUrl) return email.link;
  return (webAppUrl.endsWith('/') ? webAppUrl : `${webAppUrl}/`) + email.path;
}

/** The page keeps its own token out of the addresses it opens. */
export const OUTBOX_PAGE_HEADERS: Record<string, string> = {
  'referrer-policy': 'no-referrer',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

export function renderOutboxPage(emails: Email[], webAppUrl: string): string {
  const items = [...emails]
    .reverse()
    .map((email) => {
      const href = escapeHtml(webLinkOf(email, webAppUrl));
      return `<li data-kind="${escapeHtml(email.kind)}">
<p class="subject">${escapeHtml(email.subject)} <span class="kind">${escapeHtml(email.kind)}</span></p>
<p class="meta">to ${escapeHtml(email.to)}, ${escapeHtml(new Date(email.sentAt * 1000).toISOString())}</p>
<p><a class="open" href="${href}" rel="noreferrer">${href}</a></p>
<p class="meta">in the app: <code>${escapeHtml(email.link)}</code></p>
</li>`;
    })
    .join('\n');
  const where = webAppUrl
    ? `Links open the web app at ${escapeHtml(webAppUrl)}.`
    : 'No web app address is set (DEV_BACKEND_WEB_APP_URL): links are the deep links the phone app opens.';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="referrer" content="no-referrer">
<title>Outbox of the dev backend</title>
<style>
body { font-family: system-ui, sans-serif; margin: 2rem; max-width: 60rem; }
ol { list-style: none; padding: 0; }
li { border-top: 1px solid #ccc; padding: 0.5rem 0; }
p { margin: 0.25rem 0; overflow-wrap: anywhere; }
.subject { font-weight: bold; }
.kind, .meta { color: #555; font-weight: normal; font-size: 0.9em; }
</style>
</head>
<body>
<h1>Outbox of the dev backend</h1>
<p>${emails.length} e-mail${emails.length === 1 ? '' : 's'}, newest first. ${where} <a href="">Reload</a></p>
${emails.length > 0 ? `<ol>\n${items}\n</ol>` : '<p>No e-mail sent yet.</p>'}
</body>
</html>
`;
}
