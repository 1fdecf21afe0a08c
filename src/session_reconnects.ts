import { DirectCubit } from './infrastructure/cubits/direct/direct_cubit';
import { getLogger } from './infrastructure/services/logger';
import { locator } from './infrastructure/services/service_locator';
import { SocketIoService } from './infrastructure/services/socket_io_service';
import { currentAppScope } from './infrastructure/view_models/app_session';

const log = getLogger('SessionReconnects');

/**
 * After every reconnect of the socket the current session's conversation
 * list is asked again: what came while the socket was down shows without a
 * reload. (An open conversation asks for its own newest page.) Returns the
 * function that stops it.
 */
export function followReconnects(socket = locator.get(SocketIoService)): () => void {
  const subscription = socket.reconnected.subscribe(() => {
    try {
      currentAppScope().get(DirectCubit).refreshShown();
    } catch (error) {
      log.w(`conversations not asked again: ${error instanceof Error ? error.name : 'error'}`);
    }
  });
  return () => subscription.unsubscribe();
}
