// Proof that what answers on a port is the server this process started, not another process that
// holds the port: the server sends back a token chosen at its start in a header of every answer,
// and the first answer is checked for it.
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';

/** The header our static server sends its token in. */
export const SERVER_TOKEN_HEADER = 'x-server-token';

export const newServerToken = (): string => randomBytes(16).toString('hex');

/** The header's value in the answer to a GET of `url`; rejects when nothing answers. */
export function answerHeader(url: string, header: string): Promise<string | undefined> {
  return new Promise((resolveHeader, reject) => {
    const asked = request(url, { method: 'GET', agent: false }, (response) => {
      const value = response.headers[header.toLowerCase()];
      response.resume();
      resolveHeader(Array.isArray(value) ? value[0] : value);
    });
    asked.once('error', reject);
    asked.end();
  });
}

/** The error of an answer that is not from our own server. */
export function foreignServerError(url: string, what: string): Error {
  const { port } = new URL(url);
  return new Error(
    `port ${port}: what answers at ${url} is not the ${what} this process started ` +
      '(another process holds the port)',
  );
}

/** Rejects, naming the port, unless the first answer at `url` carries our token. */
export async function checkOwnServer(
  url: string,
  header: string,
  token: string,
  what: string,
): Promise<void> {
  if ((await answerHeader(url, header)) !== token) throw foreignServerError(url, what);
}
