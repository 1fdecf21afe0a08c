import { BehaviorSubject } from 'rxjs';

/** The mini player's collapsed height. */
export const miniPlayerHeight = 64;

/**
 * The open player panel's height: 400 until the start-up screen sets it to
 * the screen's height after its first frame.
 */
export const playerMaxHeight = new BehaviorSubject<number>(400);
