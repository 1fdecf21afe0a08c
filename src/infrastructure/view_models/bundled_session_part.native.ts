import { type SessionPart, sessionPart } from './session_part';

/** The native bundle holds the whole app: a session's part is there from the start. */
export const bundledSessionPart: SessionPart | undefined = sessionPart;
