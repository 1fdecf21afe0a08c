import { getLogger } from './infrastructure/services/logger';
import { locator } from './infrastructure/services/service_locator';
import { SocketIoService } from './infrastructure/services/socket_io_service';
import { currentAppScope } from './infrastructure/view_models/app_session';
import { MusicAccessViewModel } from './infrastructure/view_models/music_access_view_model';

const log = getLogger('SessionMusicAccess');

/**
 * Hands every music-access value of the socket to the current session's
 * music-access model (the one the screens read), whichever session that is
 * when the value comes. Returns the function that stops it.
 */
export function followMusicAccess(socket = locator.get(SocketIoService)): () => void {
  const subscription = socket.musicAccess.subscribe((value) => {
    try {
      currentAppScope().get(MusicAccessViewModel).isMusicAccess = value;
    } catch (error) {
      log.w(`music access not set: ${error instanceof Error ? error.name : 'error'}`);
    }
  });
  return () => subscription.unsubscribe();
}
