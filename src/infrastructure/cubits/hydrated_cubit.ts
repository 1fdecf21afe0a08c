import { isJsonObject } from '../models/remote_response/decoding';
import { Cubit, type TaggedState } from './cubit';
import { HydratedBloc } from './hydrated_storage';

/** The state stored under `key`, or `initial` when none (or none readable) is stored. */
export function restoredState<S>(
  key: string,
  initial: S,
  fromJson: (json: unknown) => S | undefined,
): S {
  try {
    const stored = HydratedBloc.storage.read(key);
    if (stored === undefined || stored === null) return initial;
    return fromJson(stored) ?? initial;
  } catch {
    return initial;
  }
}

/** Stores a state's JSON form under `key`; null or undefined (a state not kept) writes nothing. */
export function storeState(key: string, json: unknown): void {
  if (json !== undefined && json !== null) HydratedBloc.storage.write(key, json);
}

/**
 * A screen model that stores its state as JSON on every change and restores
 * it when it is made. The storage key is the explicit type name.
 */
export abstract class HydratedCubit<S extends TaggedState> extends Cubit<S> {
  protected constructor(
    typeName: string,
    initialState: S,
    private readonly codec: {
      fromJson: (json: unknown) => S | undefined;
      toJson: (state: S) => unknown;
    },
  ) {
    super(typeName, restoredState(typeName, initialState, codec.fromJson));
  }

  get storageKey(): string {
    return this.typeName;
  }

  protected override onChange(_current: S, next: S): void {
    try {
      storeState(this.storageKey, this.codec.toJson(next));
    } catch (error) {
      this.addError(error);
    }
  }

  /** Removes the stored state of this screen model. */
  clearStored(): void {
    HydratedBloc.storage.delete(this.storageKey);
  }
}

/**
 * The codec of a persisting screen model that so far has only its first
 * state: that state is written by its type name and restored from it.
 */
export function initialStateCodec<S extends TaggedState>(
  initial: S,
): { fromJson: (json: unknown) => S | undefined; toJson: (state: S) => unknown } {
  return {
    fromJson: (json) => (isJsonObject(json) && json.type === initial.type ? initial : undefined),
    toJson: (state) => ({ type: state.type }),
  };
}
