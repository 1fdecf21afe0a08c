import { getLogger } from '../infrastructure/services/logger';
import type { MusicAccessViewModel } from '../infrastructure/view_models/music_access_view_model';

const log = getLogger('SocketIoService');

/** Access is on exactly when the payload is the text "true" (a boolean true turns it off too). */
export function musicAccessFromPayload(payload: unknown): boolean {
  return payload === 'true';
}

/**
 * The "music_access" event of the socket: sets the flag on the session's
 * view model, or drops the event while no session's app is shown.
 */
export function handleMusicAccessEvent(
  payload: unknown,
  target: MusicAccessViewModel | undefined,
): void {
  log.i(`socket music access ${String(payload)}`);
  if (!target) return;
  target.isMusicAccess = musicAccessFromPayload(payload);
}
