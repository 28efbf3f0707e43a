import { z } from '../../utils/zod.ts';

/** What the navigator writes into each of its history entries. */
const markSchema = z.object({ lkNavigator: z.string(), depth: z.int().check(z.nonnegative()) });

type Mark = z.infer<typeof markSchema>;

/**
 * Keeps the browser's history one entry per route, so that the Android back key (the browser's
 * history back) reaches the navigator as a `popstate`. The page's own entry is depth 0 and the
 * first route's entry depth 1, so a back on the first route still lands here.
 */
export class RouteHistory {
  private readonly key = Math.random().toString(36).slice(2);
  /** Where a traversal the navigator started will land; none while no traversal is under way. */
  private landing: number | null = null;
  private attached = false;

  /**
   * @param depth how many routes the navigator holds right now
   * @param onBack the user went back past the top route's entry
   */
  constructor(
    private readonly depth: () => number,
    private readonly onBack: () => void,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    window.addEventListener('popstate', this.onPopState);
    if (this.depthOf(history.state) === null) history.replaceState(this.mark(0), '');
    this.sync();
  }

  detach(): void {
    this.attached = false;
    this.landing = null;
    window.removeEventListener('popstate', this.onPopState);
  }

  /** Adds or takes back entries until there is one per route. */
  sync(): void {
    // Entries pushed during a traversal would land in the wrong place; the landing syncs again.
    if (!this.attached || this.landing !== null) return;
    const target = this.depth();
    const current = this.depthOf(history.state) ?? 0;
    if (current < target) {
      for (let depth = current + 1; depth <= target; depth++) {
        history.pushState(this.mark(depth), '');
      }
    } else if (current > target) {
      this.landing = target;
      history.go(target - current);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const reached = this.depthOf(event.state) ?? 0;
    if (this.landing !== null) {
      this.landing = null;
      this.sync();
      return;
    }
    const target = this.depth();
    if (reached < target) this.onBack();
    // Forward again, onto an entry of a route that is gone: back to the top route's entry.
    else if (reached > target) this.sync();
  };

  private mark(depth: number): Mark {
    return { lkNavigator: this.key, depth };
  }

  /** The depth of one of this navigator's entries; null for any other entry. */
  private depthOf(state: unknown): number | null {
    const mark = markSchema.safeParse(state);
    return mark.success && mark.data.lkNavigator === this.key ? mark.data.depth : null;
  }
}
