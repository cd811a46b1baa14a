// The over-the-air update service as the developer panel sees it: the running update, and one
// synchronisation that reports each step.
export enum OtaSyncStatus {
  CheckingForUpdate = 'CHECKING_FOR_UPDATE',
  AwaitingUserAction = 'AWAITING_USER_ACTION',
  DownloadingPackage = 'DOWNLOADING_PACKAGE',
  InstallingUpdate = 'INSTALLING_UPDATE',
  UpToDate = 'UP_TO_DATE',
  UpdateIgnored = 'UPDATE_IGNORED',
  UpdateInstalled = 'UPDATE_INSTALLED',
  UnknownError = 'UNKNOWN_ERROR',
}

export interface RunningUpdateMetadata {
  label: string;
  description?: string;
}

export interface OtaSyncOptions {
  /** Put between the dialog's question and the release description. */
  descriptionPrefix: string;
  onStatus: (status: OtaSyncStatus) => void;
  /** The offered update needs a newer installed app, from the store. */
  onStoreVersionNeeded: () => void;
}

export interface OtaUpdateService {
  /** False without the signing certificate or on a build without updates. */
  isAvailable(): boolean;
  getRunningUpdateMetadata(): RunningUpdateMetadata | undefined;
  sync(options: OtaSyncOptions): Promise<void>;
}
