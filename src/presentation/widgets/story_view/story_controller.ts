import { useEffect, useState } from 'react';

import { StoryController } from '../../../infrastructure/view_models/story/story_controller';

/** One controller for the life of the calling screen, disposed when the screen goes. */
export function useStoryController(): StoryController {
  const [controller] = useState(() => new StoryController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
