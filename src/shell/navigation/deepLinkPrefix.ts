// The prefix under which the backend's e-mails link into the app.
import { Config } from '../../config/config';

export function buildDeepLinkPrefix(scheme: string, hostname: string): string {
  return `${scheme}://${hostname}/`;
}

export function deepLinkPrefixFromConfig(): string {
  return buildDeepLinkPrefix(
    Config.get('UNIVERSAL_LINK_BACKEND_SCHEME'),
    Config.get('UNIVERSAL_LINK_BACKEND_HOSTNAME'),
  );
}
