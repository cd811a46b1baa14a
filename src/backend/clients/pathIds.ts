// Paths with ids from outside the app (route parameters, push data, backend records): each id is
// checked and percent-encoded, and a path with a missing id is refused before anything is sent.
import { apiPath } from '../http/apiClient';

/** An id as callers hold it: a route parameter or a selector may give none. */
export type PathId = string | null | undefined;

/** A request refused because an id of its path is missing, empty or a dot segment. */
export class InvalidPathIdError extends Error {
  override readonly name = 'InvalidPathIdError';
  constructor(pathShape: string) {
    super(`Refused to send a request with a missing or invalid id: ${pathShape}`);
  }
}

// Percent-encoding leaves "." and ".." as they are, and the address parser resolves such a
// segment: "users/me/like/.." would reach another endpoint.
function isUsableId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id !== '.' && id !== '..';
}

/** Tagged template: `idPath\`users/${me}/like/${target}\``. */
export function idPath(parts: TemplateStringsArray, ...ids: PathId[]): string {
  if (!ids.every(isUsableId)) throw new InvalidPathIdError(parts.join(':id'));
  return apiPath(parts, ...ids);
}

/** A paging cursor: absent or empty means the first page, sent without any query member. */
export function cursor<T extends string | number>(value: T | null | undefined): T | undefined {
  return value === null || value === '' ? undefined : value;
}
