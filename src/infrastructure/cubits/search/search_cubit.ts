import { BehaviorSubject, debounceTime, filter, type Subscription } from 'rxjs';
import { Cubit } from '../cubit';
import type { SearchState } from './search_state';

const TYPE = 'SearchCubit';
const initial: SearchState = { type: 'SearchInitial' };

/**
 * The app-wide search model. Nothing pushes texts into it and nothing reads
 * it, so it stays in its first state; the search screens use their own lists.
 */
export class SearchCubit extends Cubit<SearchState> {
  /** The search text, followed from construction on, debounced by 500 ms; empty texts stop there. */
  readonly query = new BehaviorSubject<string>('');
  private readonly querySubscription: Subscription;

  constructor() {
    super(TYPE, initial);
    this.querySubscription = this.query
      .pipe(
        debounceTime(500),
        filter((text) => text !== ''),
      )
      .subscribe((text) => this.onQuery(text));
  }

  /** Runs for each settled non-empty text; nothing is done with it. */
  protected onQuery(_text: string): void {}

  protected override async onClose(): Promise<void> {
    this.querySubscription.unsubscribe();
    this.query.complete();
  }
}
