// Sending a picked photo's file straight to the storage address that the backend handed out.
import { crashReporter } from '../../shell/services/crashReporter';

/** The file did not reach the storage: no connection, an unreadable file or a refused transfer. */
export class FailToUploadPhotoOnCloudError extends Error {
  override readonly name = 'FailToUploadPhotoOnCloudError';
  constructor() {
    super('The photo could not be sent to the storage');
  }
}

/** A transfer the storage did not accept; only its status is kept, never the address. */
class PhotoTransferRefused extends Error {
  override readonly name = 'PhotoTransferRefused';
  constructor(status: number) {
    super(`The storage answered ${status} to the photo transfer`);
  }
}

/** PUTs the bytes of the local file to `uploadUrl`, without any bearer token. A status outside
 * 200 to 299 counts as a failed transfer: a key whose file was not stored must not be registered. */
export async function uploadPhoto(uploadUrl: string, localUri: string): Promise<void> {
  try {
    const file = await (await fetch(localUri)).blob();
    const response = await fetch(uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: file,
    });
    // The answer's body is not needed; reading it frees the connection.
    response.text().catch(() => undefined);
    if (!response.ok) throw new PhotoTransferRefused(response.status);
  } catch (failure) {
    // The transport's own error may carry the upload address, whose key is a credential.
    crashReporter.captureException(
      failure instanceof PhotoTransferRefused
        ? failure
        : new Error(
            `Photo transfer failed (${failure instanceof Error ? failure.name : 'unknown'})`,
          ),
    );
    throw new FailToUploadPhotoOnCloudError();
  }
}
