/**
 * The local data source of searched users. The app keeps no search history:
 * it has no operations and holds nothing; the registry keeps it so the
 * record type of searched users has its owner.
 */
export class SearchHistoryLocalData {}
