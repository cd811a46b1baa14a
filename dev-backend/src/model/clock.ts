// Time source of the model and the tokens; tests move it forward instead of sleeping.

export class Clock {
  private offsetMs = 0;

  nowMs(): number {
    return Date.now() + this.offsetMs;
  }

  /** Unix epoch seconds, whole. */
  now(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  advance(seconds: number): void {
    this.offsetMs += seconds * 1000;
  }

  resetOffset(): void {
    this.offsetMs = 0;
  }
}
