// Over-the-air updates on the phones through expo-updates. The build turns updates on only with a
// code-signing certificate, so expo-updates refuses any update not signed with its key; without
// one this module offers nothing.
import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { Config } from '../../../config/config';
import {
  OtaSyncStatus,
  type OtaSyncOptions,
  type OtaUpdateService,
  type RunningUpdateMetadata,
} from './otaUpdates.types';

const UPDATE_QUESTION = 'An update is available. Install it now?';

function isAvailable(): boolean {
  return Updates.isEnabled && Config.get('UPDATES_CODE_SIGNING_CERTIFICATE') !== '';
}

/** The release text a publisher put in the update's metadata, if any. */
export function descriptionOf(manifest: unknown): string | undefined {
  if (typeof manifest !== 'object' || manifest === null) return undefined;
  const metadata = (manifest as { metadata?: unknown }).metadata;
  if (typeof metadata !== 'object' || metadata === null) return undefined;
  const { description, message } = metadata as { description?: unknown; message?: unknown };
  const text = typeof description === 'string' ? description : message;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function runtimeVersionOf(manifest: unknown): string | undefined {
  const value = (manifest as { runtimeVersion?: unknown } | undefined)?.runtimeVersion;
  return typeof value === 'string' ? value : undefined;
}

function askToInstall(description: string | undefined, prefix: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'Update available',
      description ? `${UPDATE_QUESTION}${prefix}${description}` : UPDATE_QUESTION,
      [
        { text: 'Ignore', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Install', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

async function sync({ descriptionPrefix, onStatus, onStoreVersionNeeded }: OtaSyncOptions) {
  if (!isAvailable()) return;
  try {
    onStatus(OtaSyncStatus.CheckingForUpdate);
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      onStatus(OtaSyncStatus.UpToDate);
      return;
    }
    const offeredRuntime = runtimeVersionOf(check.manifest);
    if (offeredRuntime && Updates.runtimeVersion && offeredRuntime !== Updates.runtimeVersion) {
      onStoreVersionNeeded();
      onStatus(OtaSyncStatus.UpToDate);
      return;
    }
    onStatus(OtaSyncStatus.AwaitingUserAction);
    if (!(await askToInstall(descriptionOf(check.manifest), descriptionPrefix))) {
      onStatus(OtaSyncStatus.UpdateIgnored);
      return;
    }
    onStatus(OtaSyncStatus.DownloadingPackage);
    // expo-updates checks the signature here and fails on an update not signed with our key.
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) {
      onStatus(OtaSyncStatus.UpToDate);
      return;
    }
    onStatus(OtaSyncStatus.InstallingUpdate);
    await Updates.reloadAsync();
    onStatus(OtaSyncStatus.UpdateInstalled);
  } catch {
    onStatus(OtaSyncStatus.UnknownError);
  }
}

export const otaUpdates: OtaUpdateService = {
  isAvailable,
  getRunningUpdateMetadata(): RunningUpdateMetadata | undefined {
    if (!isAvailable() || Updates.isEmbeddedLaunch || !Updates.updateId) return undefined;
    return { label: Updates.updateId, description: descriptionOf(Updates.manifest) };
  },
  sync,
};
