interface NavHistoryState {
  navDepth: number;
}

function depthOf(state: unknown): number | null {
  const d = (state as Partial<NavHistoryState> | null)?.navDepth;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
}

/** How long to wait for the popstate of our own `history.go` before assuming it happened. */
const TRAVERSAL_TIMEOUT_MS = 1500;

/**
 * Mirrors the page stack into the browser history, one entry per page with its depth in the
 * state, so the browser's back button walks the stack. Our own traversals (after a pop) are
 * told apart from the user's: while one runs, nothing else is written to the history.
 *
 * Below the first page lies one guard entry: back on the first page lands there, the page is
 * asked as on any other (the home page refuses), and the history returns to the page, so the
 * browser's back never leaves the app from a page that refuses it.
 */
export class HistoryMirror {
  private depth = 0;
  private traversing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly onPop = (ev: PopStateEvent) => this.handlePop(ev);

  constructor(
    private readonly targetDepth: () => number,
    private readonly onUserBack: () => void,
    private readonly win: Window = window,
  ) {}

  start(): void {
    // a reload starts a new stack: whatever our earlier entries said, this one is the root
    this.win.history.replaceState({ ...(this.win.history.state as object | null), navDepth: 0 }, '');
    this.win.history.pushState({ navDepth: 1 }, '');
    this.depth = 1;
    this.win.addEventListener('popstate', this.onPop);
    this.sync();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPop);
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The history depth of the top page: one more than its stack depth, for the guard entry. */
  private target(): number {
    return this.targetDepth() + 1;
  }

  /** Brings the history to the stack's depth. */
  sync(): void {
    if (this.traversing) return;
    const target = this.target();
    if (target > this.depth) {
      for (let d = this.depth + 1; d <= target; d++) this.win.history.pushState({ navDepth: d }, '');
      this.depth = target;
    } else if (target < this.depth) {
      this.traversing = true;
      const delta = target - this.depth;
      this.timer = setTimeout(() => this.endTraversal(target), TRAVERSAL_TIMEOUT_MS);
      this.win.history.go(delta);
    }
  }

  private endTraversal(depth: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.traversing = false;
    this.depth = depth;
    this.sync();
  }

  private handlePop(ev: PopStateEvent): void {
    const d = depthOf(ev.state);
    if (this.traversing) {
      this.endTraversal(d ?? this.target());
      return;
    }
    const target = this.target();
    this.depth = d ?? 0;
    if (this.depth < target) {
      this.onUserBack();
    } else {
      // forward, or an entry of an earlier session: put the history back where the stack is
      this.sync();
    }
  }
}
