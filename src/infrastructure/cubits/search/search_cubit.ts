import { BehaviorSubject, debounceTime, distinctUntilChanged, Subscription } from 'rxjs';
import { Cubit } from '../cubit';
import type { SearchState } from './search_state';

const TYPE = 'SearchCubit';
const initial: SearchState = { type: 'SearchInitial' };

/** The app-wide screen model of this feature; it holds only its first state for now. */
export class SearchCubit extends Cubit<SearchState> {
  /** The search text, followed from construction on (its empty seed too), debounced by 500 ms. */
  readonly query = new BehaviorSubject<string>('');
  private readonly querySubscription: Subscription;

  constructor() {
    super(TYPE, initial);
    this.querySubscription = this.query
      .pipe(debounceTime(500), distinctUntilChanged())
      .subscribe((text) => this.onQuery(text));
  }

  /** Runs for each settled query; the search feature fills this in. */
  protected onQuery(_text: string): void {}

  protected override async onClose(): Promise<void> {
    this.querySubscription.unsubscribe();
    this.query.complete();
  }
}
