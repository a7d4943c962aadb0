// The app-wide double-tap guard: after an accepted call, every guarded call
// is dropped until that call's delay has passed, whichever control made it.

export class BlockTimerGuard {
  lastRun: number = Date.now();
  lastDelay = 0;

  /** Runs the action now, or drops it while the last accepted delay lasts. */
  execute(action: () => void, delay: number = 500): void {
    const now = Date.now();
    if (this.lastRun + this.lastDelay < now) {
      this.lastRun = now;
      this.lastDelay = delay;
      action();
    }
  }
}

export const BlockTimer = new BlockTimerGuard();
export default BlockTimer;
