// The web installs nothing at the entry but the chunk loader: it receives no push messages, and the
// app's own chunk turns react-native-screens on (`screensOn.ts`) before any navigator is drawn. Either
// would bring its library onto the first page for nothing Landing draws.
import { installChunkLoader } from '../navigation/chunkScript';

export function installAtEntry(): void {
  installChunkLoader();
}
