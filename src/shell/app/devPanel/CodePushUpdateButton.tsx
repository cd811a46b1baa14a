// The panel's over-the-air update button: the running update's label, and a check that installs
// a signed update at once.
import { useCallback, useRef, useState } from 'react';

import { colors } from '../../../theme';
import { Button } from '../../../ui/button/Button';
import { Text } from '../../../ui/text/Text';
import { TextColor } from '../../../ui/text/TextColor';
import { TextType } from '../../../ui/text/TextType';
import { otaUpdates } from './otaUpdates';
import { OtaSyncStatus, type RunningUpdateMetadata } from './otaUpdates.types';

export const CHANGELOG_PREFIX = '\n\nChangelog:\n';

const STATUS_TEXTS: Partial<Record<OtaSyncStatus, string>> = {
  [OtaSyncStatus.CheckingForUpdate]: 'Checking for update',
  [OtaSyncStatus.AwaitingUserAction]: 'Awaiting action',
  [OtaSyncStatus.DownloadingPackage]: 'Downloading',
  [OtaSyncStatus.InstallingUpdate]: 'Installing',
};

export const statusTextOf = (status: OtaSyncStatus): string =>
  STATUS_TEXTS[status] ?? 'No update found';

export function labelOf(metadata: RunningUpdateMetadata | undefined): string | undefined {
  if (!metadata) return undefined;
  return metadata.description ? `${metadata.label} (${metadata.description})` : metadata.label;
}

export function CodePushUpdateButton() {
  const [isAvailable] = useState(() => otaUpdates.isAvailable());
  const [label] = useState(() =>
    isAvailable ? labelOf(otaUpdates.getRunningUpdateMetadata()) : undefined,
  );
  const [statusText, setStatusText] = useState<string | undefined>(undefined);
  const [isStoreVersionNeeded, setIsStoreVersionNeeded] = useState(false);
  const isSyncing = useRef(false);

  const onPress = useCallback(async () => {
    if (!isAvailable || isSyncing.current) return;
    isSyncing.current = true;
    try {
      await otaUpdates.sync({
        descriptionPrefix: CHANGELOG_PREFIX,
        onStatus: (status) => setStatusText(statusTextOf(status)),
        onStoreVersionNeeded: () => setIsStoreVersionNeeded(true),
      });
    } finally {
      isSyncing.current = false;
    }
  }, [isAvailable]);

  if (isStoreVersionNeeded) {
    return (
      <Text type={TextType.Body} color={TextColor.Black}>
        Download new version on App center
      </Text>
    );
  }

  return (
    <Button
      testID="shortcuts.update.button"
      color={colors.red100}
      disabled={!isAvailable}
      onPress={() => void onPress()}
    >
      <Text type={TextType.Body} color={TextColor.White}>
        {isAvailable ? (statusText ?? 'Check for updates') : 'Updates are off'}
      </Text>
      {label ? (
        <Text type={TextType.Body} color={TextColor.White} numberOfLines={3}>
          {label}
        </Text>
      ) : null}
    </Button>
  );
}
