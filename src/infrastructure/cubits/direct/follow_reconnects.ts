import { getLogger } from '../../services/logger';
import type { SocketIoService } from '../../services/socket_io_service';
import type { DirectCubit } from './direct_cubit';

const log = getLogger('SessionReconnects');

/**
 * After every reconnect of the socket the session's conversation list is
 * asked again: what came while the socket was down shows without a reload.
 * (An open conversation asks for its own newest page.) Returns the function
 * that stops it.
 */
export function followReconnects(
  socket: Pick<SocketIoService, 'reconnected'>,
  conversations: Pick<DirectCubit, 'refreshShown'>,
): () => void {
  const subscription = socket.reconnected.subscribe(() => {
    try {
      conversations.refreshShown();
    } catch (error) {
      log.w(`conversations not asked again: ${error instanceof Error ? error.name : 'error'}`);
    }
  });
  return () => subscription.unsubscribe();
}
