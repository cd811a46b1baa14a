// In-memory stand-in for expo-image-picker: tests queue what the next picker or permission
// request answers; nothing is queued means a cancelled pick with access granted.
type Asset = { uri: string; width: number; height: number; fileSize?: number };
type PickAnswer = { canceled: true; assets: null } | { canceled: false; assets: Asset[] } | Error;
type HeldPick = { held: Promise<PickAnswer> };

const pickAnswers: (PickAnswer | HeldPick)[] = [];
const permissionAnswers: boolean[] = [];

async function nextPick(): Promise<unknown> {
  const next = pickAnswers.shift() ?? { canceled: true, assets: null };
  const answer = 'held' in next ? await next.held : next;
  if (answer instanceof Error) throw answer;
  return answer;
}

function nextPermission(): Promise<{ granted: boolean; status: string }> {
  const granted = permissionAnswers.shift() ?? true;
  return Promise.resolve({ granted, status: granted ? 'granted' : 'denied' });
}

export const imagePickerFake = {
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn((_options?: unknown) => nextPick()),
  launchCameraAsync: jest.fn((_options?: unknown) => nextPick()),
  requestMediaLibraryPermissionsAsync: jest.fn(() => nextPermission()),
  requestCameraPermissionsAsync: jest.fn(() => nextPermission()),

  /** The next pick answers this asset (or this failure). */
  willPick(asset: Asset | Error): void {
    pickAnswers.push(asset instanceof Error ? asset : { canceled: false, assets: [asset] });
  },
  /** The next pick stays open until the returned function answers it (with a cancel when given
   * nothing). */
  holdNextPick(): (asset?: Asset) => void {
    let answer: (value: PickAnswer) => void = () => undefined;
    pickAnswers.push({ held: new Promise<PickAnswer>((resolve) => (answer = resolve)) });
    return (asset) =>
      answer(asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null });
  },
  willCancel(): void {
    pickAnswers.push({ canceled: true, assets: null });
  },
  willRefusePermission(): void {
    permissionAnswers.push(false);
  },
  reset(): void {
    pickAnswers.length = 0;
    permissionAnswers.length = 0;
  },
};
