import { ObservableValue } from '../observable_value';

// A scroll this far in one direction turns the button; a smaller wobble of a finger does not.
const SCROLL_SLOP = 8;

/**
 * Material's answer for a floating button over scrolling content: it steps aside while the
 * page scrolls down, so that it never sits on what the member is reading or typing in, and
 * comes back when the page scrolls up or reaches its top.
 */
export class HideOnScroll {
  readonly shown = new ObservableValue(true);
  private lastOffset = 0;
  // How far the page has gone in its present direction: down is positive.
  private travel = 0;

  /** The page's vertical scroll offset, as the web view reports it. */
  readonly onPageScroll = (offsetY: number): void => {
    if (!Number.isFinite(offsetY)) return;
    const delta = offsetY - this.lastOffset;
    this.lastOffset = offsetY;
    if (offsetY <= 0) {
      this.travel = 0;
      this.shown.set(true);
      return;
    }
    this.travel = Math.sign(delta) === Math.sign(this.travel) ? this.travel + delta : delta;
    if (this.travel > SCROLL_SLOP) this.shown.set(false);
    else if (this.travel < -SCROLL_SLOP) this.shown.set(true);
  };

  /** A new document starts at its top, with the button in view. */
  readonly reset = (): void => {
    this.lastOffset = 0;
    this.travel = 0;
    this.shown.set(true);
  };
}
