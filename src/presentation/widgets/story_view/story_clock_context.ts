import { createContext, useContext } from 'react';

import { frameClock, type StoryClock } from '../../../infrastructure/view_models/story/story_clock';

/** The clock of the story viewers below; tests hand in a manual one. */
export const StoryClockContext = createContext<StoryClock>(frameClock);

export function useStoryClock(): StoryClock {
  return useContext(StoryClockContext);
}
