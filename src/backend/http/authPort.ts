// The port through which the clients' token step reads and stores the login: the app's root
// installs the store-bound side once; until then every call finds no login.
import type { SessionTokens } from '../wireTypes';
import type { BaseApiOptions } from './BaseApi';
import type { ApiEnvironment } from './environment';

export type AuthPort = Pick<
  BaseApiOptions,
  'authGetter' | 'authSetter' | 'onAuthError' | 'onAuthRefresh'
>;

const noLogin: AuthPort = {
  authGetter: (): SessionTokens => ({}),
  authSetter: () => undefined,
  onAuthError: () => undefined,
  onAuthRefresh: () => true,
};

let installed: AuthPort = noLogin;

export function installAuthPort(port: AuthPort): void {
  installed = port;
}

/** One options record for every client, so all of them share one token-step queue; each call
 * goes to the port installed at that moment. */
export function portBoundOptions(environment: ApiEnvironment): BaseApiOptions {
  return {
    environment,
    authGetter: () => installed.authGetter(),
    authSetter: (tokens) => installed.authSetter(tokens),
    onAuthError: () => installed.onAuthError(),
    onAuthRefresh: (oldToken, newToken) => installed.onAuthRefresh(oldToken, newToken),
  };
}
