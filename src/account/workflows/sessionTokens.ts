// Picks the seven login fields out of a backend answer, so that nothing else of the answer is
// stored with them; an answer that lacks one of them holds no usable login.
import type { CompleteSessionTokens } from '../../backend/clients/authenticationApi';
import { SESSION_TOKEN_TYPES, SESSION_TOKEN_FIELDS } from '../../backend/wireTypes';

export function sessionTokensOf(answer: unknown): CompleteSessionTokens | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const record = answer as Record<string, unknown>;
  const tokens: Record<string, unknown> = {};
  for (const field of SESSION_TOKEN_FIELDS) {
    const value = record[field];
    if (typeof value !== SESSION_TOKEN_TYPES[field] || value === '') return undefined;
    tokens[field] = value;
  }
  return tokens as unknown as CompleteSessionTokens;
}

/** The local failure of an answer that should hold a login and does not; it carries no body. */
export const incompleteLoginAnswerMessage = 'INCOMPLETE_LOGIN_ANSWER';

export function requireSessionTokens(answer: unknown): CompleteSessionTokens {
  const tokens = sessionTokensOf(answer);
  if (!tokens) throw new Error(incompleteLoginAnswerMessage);
  return tokens;
}
