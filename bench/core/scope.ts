// Closes what a benchmark opened (browser, servers, child processes) on every path out: normal
// end, a thrown error, or a signal that stops the run.
import type { Scope } from './benchmark';

interface Closer {
  label: string;
  close: () => unknown;
}

export class ClosingScope implements Scope {
  private readonly closers: Closer[] = [];

  defer(label: string, close: () => unknown): void {
    this.closers.push({ label, close });
  }

  /** Closes in reverse order of opening; one failing close does not keep the others open. */
  async close(): Promise<void> {
    for (let closer = this.closers.pop(); closer; closer = this.closers.pop()) {
      try {
        await closer.close();
      } catch (error) {
        console.error(`closing ${closer.label} failed: ${String(error)}`);
      }
    }
  }
}

const open = new Set<ClosingScope>();
const SIGNALS = { SIGINT: 2, SIGTERM: 15, SIGHUP: 1 } as const;
let signalsWatched = false;

function watchSignals(): void {
  if (signalsWatched) return;
  signalsWatched = true;
  for (const [signal, number] of Object.entries(SIGNALS)) {
    process.once(signal, () => {
      console.error(`\n${signal}: closing what the benchmark opened`);
      void Promise.all([...open].map((scope) => scope.close())).finally(() =>
        process.exit(128 + number),
      );
    });
  }
}

/** Runs `body` with a scope that is closed when it ends, or when the process is told to stop. */
export async function withScope<T>(body: (scope: Scope) => Promise<T>): Promise<T> {
  watchSignals();
  const scope = new ClosingScope();
  open.add(scope);
  try {
    return await body(scope);
  } finally {
    open.delete(scope);
    await scope.close();
  }
}
