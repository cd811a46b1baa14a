// Backend calls made at start, before any login: the minimal supported version and the flags.
import { BaseApi } from '../http/BaseApi';

export class ConfigApi extends BaseApi {
  checkMinimalSupportedAppVersion = (version: string): Promise<{ shouldUpdateApp: boolean }> =>
    this.unauthenticatedClient.post('config/app/minimal-supported-version', { body: { version } });

  /** One boolean per flag name. */
  getConfigurationFlags = (): Promise<Record<string, boolean>> =>
    this.unauthenticatedClient.get('config/flags');
}
