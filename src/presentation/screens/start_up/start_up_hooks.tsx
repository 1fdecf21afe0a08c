import type { ReactElement } from 'react';

import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { currentAppScope } from '../../../infrastructure/view_models/app_session';
import { RootScreen } from '../root/root_screen';

type TopicsAndMoods = { fetchTopics?: () => Promise<unknown>; fetchMoods?: () => Promise<unknown> };

/** What the start-up screen does around the pages it hands over to. */
export const startUpHooks: {
  rootPage: () => ReactElement;
  afterAuthenticated?: () => void;
  setPlayerMaxHeight?: (height: number) => void;
} = {
  rootPage: () => <RootScreen />,
  /** Post creation loads its topics and its moods; nobody waits for them. */
  afterAuthenticated: () => {
    // eslint-disable-next-line no-restricted-syntax -- both loads arrive with post creation's own model; until then they are absent.
    const createPost = currentAppScope().get(CreatePostCubit) as unknown as TopicsAndMoods;
    void Promise.resolve(createPost.fetchTopics?.()).catch(() => undefined);
    void Promise.resolve(createPost.fetchMoods?.()).catch(() => undefined);
  },
};
