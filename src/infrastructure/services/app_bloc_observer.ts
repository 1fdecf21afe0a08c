import type { BlocObserver, BlocObserverTarget, Change } from '../cubits/bloc_observer';
import { logger } from './logger';

function guarded(run: () => void): void {
  try {
    run();
  } catch {
    // Logging never breaks a screen model.
  }
}

/** Logs every screen model's life at debug level, with type names only (never a state's contents). */
export class AppBlocObserver implements BlocObserver {
  onCreate(bloc: BlocObserverTarget): void {
    guarded(() => logger.d(`bloc created: ${bloc.typeName}`));
  }

  onChange(bloc: BlocObserverTarget, change: Change<{ type: string }>): void {
    guarded(() =>
      logger.d(
        `${bloc.typeName}: Change { currentState: ${change.currentState.type}, nextState: ${change.nextState.type} }`,
      ),
    );
  }

  onError(bloc: BlocObserverTarget, error: unknown): void {
    guarded(() =>
      logger.d(
        `${bloc.typeName}: error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
      ),
    );
  }

  onClose(bloc: BlocObserverTarget): void {
    guarded(() => logger.d(`bloc closed: ${bloc.typeName}`));
  }
}
