import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import type { StoryController } from '../../../infrastructure/view_models/story/story_controller';
import { StoryImage, type StoryImageFit } from './story_image';
import { StoryVideo } from './story_video';

/** How long a photo is shown, and a video whose length is not known. */
export const defaultStoryMs = 5000;

/**
 * One item of the story viewer (not the server's story record): how long it
 * is shown and the element that fills the screen for it. The key tells the
 * owner which item the viewer reports; the item's media view tells under it
 * when its media are on screen, and the bar waits for that.
 */
export interface StoryItem {
  readonly key: string;
  readonly mediaKey: string;
  readonly durationMs: number;
  readonly view: ReactElement;
}

function page(key: string, child: ReactElement): ReactElement {
  return (
    <View key={key} style={styles.page}>
      {child}
    </View>
  );
}

export const StoryItem = {
  /** A photo, shown 5 s once it is on screen; the full width unless told. */
  pageImage({
    url,
    controller,
    key,
    imageFit = 'fitWidth',
  }: {
    url: string | undefined;
    controller: StoryController;
    key: string;
    imageFit?: StoryImageFit;
  }): StoryItem {
    return {
      key,
      mediaKey: key,
      durationMs: defaultStoryMs,
      view: page(
        key,
        <StoryImage
          key={url ?? ''}
          url={url}
          controller={controller}
          mediaKey={key}
          fit={imageFit}
          testID={`story.${key}.image`}
        />,
      ),
    };
  },

  /** A video, shown for `durationMs` once it plays. */
  pageVideo({
    url,
    controller,
    durationMs,
    key,
  }: {
    url: string | undefined;
    controller: StoryController;
    durationMs: number;
    key: string;
  }): StoryItem {
    return {
      key,
      mediaKey: key,
      durationMs,
      view: page(
        key,
        <StoryVideo
          key={url ?? ''}
          url={url}
          controller={controller}
          mediaKey={key}
          testID={`story.${key}.video`}
        />,
      ),
    };
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCssColors.black },
});
