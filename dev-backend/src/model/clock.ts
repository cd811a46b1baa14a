// Time source of the model and the tokens; tests move it forward instead of sleeping, and journeys
// may hold it still so that what they do falls within one second.

export class Clock {
  private offsetMs = 0;
  private frozenAtMs: number | undefined;

  nowMs(): number {
    return this.frozenAtMs ?? Date.now() + this.offsetMs;
  }

  /** Unix epoch seconds, whole. */
  now(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  advance(seconds: number): void {
    if (this.frozenAtMs !== undefined) this.frozenAtMs += seconds * 1000;
    else this.offsetMs += seconds * 1000;
  }

  /** Holds the time where it stands (or goes on again); answers the time held. */
  hold(held: boolean): number {
    this.frozenAtMs = held ? this.nowMs() : undefined;
    return this.nowMs();
  }

  resetOffset(): void {
    this.offsetMs = 0;
    this.frozenAtMs = undefined;
  }
}
