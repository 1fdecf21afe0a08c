/*
 * Builds the world in which post screens are rendered, and the small data makers their tests
 * share. Setup starts from the shell world, stores a logged-in user, then registers a video engine
 * and the app-wide video state in the locator. The same two objects are returned, so a test can
 * drive exactly what the screens look up. Rendering and teardown are the shell's own, so setup has
 * to come first and teardown last.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GlobalBloc } from '../../src/infrastructure/blocs/global_bloc';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { LikesTable } from '../../src/infrastructure/models/data_containers/likes_table';
import { PostLikeState } from '../../src/infrastructure/models/data_containers/post_like_state';
import { Post } from '../../src/infrastructure/models/remote_response/post/post_model';
import { MemoryVideoEngine } from '../support/memory_video_engine';
import { VideoEngine } from '../../src/infrastructure/services/platform/video_engine';
import { locator } from '../../src/infrastructure/services/service_locator';
import {
  type ShellWorld,
  renderInShell,
  setUpShellWorld,
  tearDownShellWorld,
} from '../shell/shell_harness';
import { postJson } from './post_fakes';

export interface PostsWorld extends ShellWorld {
  videos: MemoryVideoEngine;
  global: GlobalBloc;
}

/** The shell world with the logged-in user "me", an in-memory video engine and the app-wide video state. */
export async function setUpPostsWorld(userId = 'me'): Promise<PostsWorld> {
  const shell = setUpShellWorld();
  // The boxes are opened and awaited before the user id and name are stored through the local data
  // source.
  await shell.fakes.openBoxes();
  await locator.get(UserRelatedLocalData).storeUserId(userId);
  await locator.get(UserRelatedLocalData).storeUsername('mən');
  const videos = new MemoryVideoEngine();
  locator.registerSingleton(VideoEngine, videos);
  const global = new GlobalBloc();
  locator.registerSingleton(GlobalBloc, global);
  return { ...shell, videos, global };
}

export const tearDownPostsWorld = tearDownShellWorld;

export function renderPosts(page: ReactElement, world: PostsWorld) {
  return renderInShell(page, world);
}

/** A decoded post. */
export function post(overrides: Record<string, unknown> = {}): Post {
  return Post.fromJson(postJson(overrides));
}

/** A likes table holding the given entries. */
export function likesOf(entries: Record<string, [number, boolean]>): LikesTable {
  const table = new LikesTable();
  // Each pair is count first, then liked: { p1: [3, true] } becomes an entry 'p1' with 3 likes,
  // already liked.
  table.update(
    new Map(
      Object.entries(entries).map(([id, [count, liked]]) => [id, new PostLikeState(count, liked)]),
    ),
  );
  return table;
}

/** Lets pending promises and effects settle. */
export async function settle(): Promise<void> {
  // The awaited promise inside act gives queued microtasks a turn, and React applies the resulting
  // updates before act returns. Timers are not advanced here.
  await act(async () => {
    await Promise.resolve();
  });
}
