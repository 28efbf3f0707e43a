/**
 * The seeds of one state machine: the clock's milliseconds since the epoch, or one more than the
 * last seed when the clock has not moved on, so two emissions within a millisecond still differ.
 */
export class SeedClock {
  private last = Number.NEGATIVE_INFINITY;

  next(): number {
    const now = Date.now();
    this.last = now > this.last ? now : this.last + 1;
    return this.last;
  }
}
