/** A swipe pane, as far as closing it goes. */
export interface ClosablePane {
  close(): void;
}

/**
 * The swipe panes that stand open on one list. Any move of the list closes
 * them all; a scroll event that leaves the list where it was does not.
 */
export class OpenPanes {
  private readonly open = new Set<ClosablePane>();
  private offset = 0;

  opened(pane: ClosablePane): void {
    this.open.add(pane);
  }

  closed(pane: ClosablePane): void {
    this.open.delete(pane);
  }

  closeAll(): void {
    const panes = [...this.open];
    this.open.clear();
    for (const pane of panes) pane.close();
  }

  /** The list now stands `offset` along its axis. */
  scrolledTo(offset: number): void {
    const moved = Math.abs(offset - this.offset) >= 1;
    this.offset = offset;
    if (moved) this.closeAll();
  }
}
