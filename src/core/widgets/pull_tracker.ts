/**
 * The arithmetic of a pull down at the top of a list, kept apart from the views so it reads (and is
 * checked) on its own:
 *   tracker.start(y, atTop); tracker.claims(x, y); tracker.move(y) → distance; tracker.release() → refresh?
 */

/** How far (in pixels, after the resistance) the list must be pulled for a refresh. */
export const pullThreshold = 64;
/** The indicator stops here however far the finger goes. */
export const pullMax = 120;
/** A smaller movement is a tap, not a pull. */
export const pullSlop = 8;
/** The list follows half the finger's way, as a native pull does. */
const resistance = 0.5;

export class PullTracker {
  private startY: number | null = null;
  private startX = 0;
  private pulling = false;
  private distance = 0;

  /** A finger or button went down; only a gesture that starts with the list at its top may pull. */
  start(x: number, y: number, atTop: boolean): void {
    this.startX = x;
    this.startY = atTop ? y : null;
    this.pulling = false;
    this.distance = 0;
  }

  /** Whether the movement so far is a pull: mostly downwards, beyond the slop, from the top. */
  claims(x: number, y: number): boolean {
    if (this.startY === null) return false;
    const dy = y - this.startY;
    return dy > pullSlop && dy > Math.abs(x - this.startX);
  }

  /** The list is now being pulled; returns the indicator's distance. */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.pulling = true;
    this.distance = Math.min(pullMax, Math.max(0, (y - this.startY) * resistance));
    return this.distance;
  }

  /** The finger went up: whether the pull went far enough to refresh. The tracker is then idle. */
  release(): boolean {
    const refresh = this.pulling && this.distance >= pullThreshold;
    this.cancel();
    return refresh;
  }

  /** Someone else took the gesture (or it was aborted): nothing is refreshed. */
  cancel(): void {
    this.startY = null;
    this.pulling = false;
    this.distance = 0;
  }
}
