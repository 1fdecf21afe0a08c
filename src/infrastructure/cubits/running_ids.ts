import { BehaviorSubject } from 'rxjs';

import type { ValueStream } from './cubit';

/**
 * The ids of the rows whose request is on its way (an answer, an unblock,
 * a follow). A row shows its spinner while its id is in the set, so one
 * request finishing never hides another's; a new set is published on every
 * change.
 */
export class RunningIds {
  private readonly subject = new BehaviorSubject<ReadonlySet<string>>(new Set());

  get stream(): ValueStream<ReadonlySet<string>> {
    return this.subject;
  }

  get current(): ReadonlySet<string> {
    return this.subject.getValue();
  }

  has(id: string): boolean {
    return this.subject.getValue().has(id);
  }

  add(id: string): void {
    if (this.subject.closed) return;
    this.subject.next(new Set([...this.subject.getValue(), id]));
  }

  remove(id: string): void {
    if (this.subject.closed || !this.has(id)) return;
    const next = new Set(this.subject.getValue());
    next.delete(id);
    this.subject.next(next);
  }

  close(): void {
    this.subject.complete();
  }
}
