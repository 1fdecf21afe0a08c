import type { SessionPart } from './session_part';

/**
 * None in the web build's first script: the root screen's script brings a
 * session's part and adds it (`addSessionPart`).
 */
export const bundledSessionPart: SessionPart | undefined = undefined;
