/*
 * Lets the user choose a range of a video, play that range and turn it into a file for the next
 * step. `trimmer` holds the player and saves the range, `bloc` holds the playing and busy flags,
 * and the range itself is component state fed by `TrimEditor`. Loading starts in an effect after
 * the first draw, and the first event from the trimmer removes the spinner. The continue button
 * runs `cut`, which saves first and then branches on `destination`.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/icon_sets';
import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';
import { Trimmer } from '../../../infrastructure/cubits/video_trim/trimmer';
import { VideoTrimBloc } from '../../../infrastructure/cubits/video_trim/video_trim_bloc';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { CreateTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { tr } from '../../../utilities/i18n/i18n';
import type { ScreenProps } from '../../routes';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState, useOnEachState } from '../../widgets/use_cubit';
import { TrimEditor } from '../../widgets/video_trimmer/trim_editor';
import { VeryCustomButton } from '../../widgets/very_custom_button';
import { PreviewCloseButton } from '../camera/preview_pieces';
import { VideoSurface } from '../posts/video_surface';

/** The longest selection: 15 s for a story, 30 s otherwise. */
export function maxVideoLengthMs(destination: 'post' | 'story'): number {
  // Reaches the user only as the limit given to `TrimEditor`; `cut` saves whatever range it is
  // handed without comparing it with this value.
  return destination === 'story' ? 15_000 : 30_000;
}

/**
 * The trim screen: the video, the selection strip, play and pause of the
 * selection and "Davam et", which cuts the selection and shares it as a
 * story or opens the Kolu composer with it.
 */
export function VideoTrimView({ path, destination }: ScreenProps<'VideoTrim'>) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const createPost = useCubit(CreatePostCubit);
  const root = useCubit(RootCubit);
  // The factory form builds a trimmer and a bloc for this screen, whereas the class keys above ask
  // for app-wide objects that other screens use too.
  const trimmer = useCubit(() => new Trimmer());
  const bloc = useCubit(() => new VideoTrimBloc());
  // Both ends start at 0, and the continue button gets a handler only when `end` is greater than
  // `start`, so nothing can be cut until the editor has reported a real range. The editor reports
  // each end separately, hence the functional updates: two reports in a row do not overwrite each
  // other.
  const [range, setRange] = useState({ start: 0, end: 0 });
  const [initialized, setInitialized] = useState(false);
  // Only the setter is kept. `trimmer.player` is a plain property that React does not watch, so
  // raising this number is what makes the screen draw again and pick the player up.
  const [, shown] = useState(0);
  const busy = useCubitState(bloc.progressVisibility);
  const playing = useCubitState(bloc.isPlaying);

  // Holds on to one stream object per trimmer, so the subscription below is given the same source
  // on every render.
  const events = useMemo(() => trimmer.eventStream, [trimmer]);
  // The content of the event is ignored: any event counts as ready, and later ones set `true`
  // again without effect.
  useOnEachState(events, () => setInitialized(true));
  useEffect(() => {
    // Not awaited, because the render requested next has to happen while the video is still
    // loading. This relies on `loadVideo` creating the player before it first waits.
    void trimmer.loadVideo(path);
    // The player exists now; its picture must be shown for it to become ready in a browser.
    shown((n) => n + 1);
  }, [trimmer, path]);

  const cut = async () => {
    trimmer.player?.pause();
    // Puts the button into its loading state for the length of the save. Both the failing and the
    // successful path must lower the flag again, or the button would stay busy.
    bloc.updateProgressVisibility(true);
    let output: string;
    try {
      // The range is the one from the render in which the button was pressed; moving the handles
      // during the save does not change the output.
      output = await trimmer.saveTrimmedVideo(range.start, range.end);
    } catch {
      // After a failure the user stays on this page with the range intact and can press the button
      // again.
      bloc.updateProgressVisibility(false);
      void AppMessenger.showSnackBar(CreateTexts.appError);
      return;
    }
    bloc.updateProgressVisibility(false);
    const navigation = locator.get(NavigationService);
    // The duration has to be set before `createVideoStory` is called. A range from 4,000 to 12,000
    // gives 8,000; when the trimmer does not cut, the duration already held by `createPost` is
    // left as it is.
    if (destination === 'story') {
      // A cut story lasts as long as its selection, not as the whole video.
      if (trimmer.cuts) createPost.updateVideoDuration(range.end - range.start);
      // Not awaited: the user is taken back to the root page while the story is still being
      // created, so its outcome cannot be handled here.
      void createPost.createVideoStory(output);
      // Selects the first bottom tab before the root page is shown.
      root.updateBnbIndex(0);
      navigation.replaceAll('Root');
    } else {
      // The composer takes the place of this page in the stack, and only the path of the saved
      // file is passed on.
      navigation.replace('CreateVideoPost', { videoPath: output });
    }
  };

  // Read afresh on every render; it is empty on the first one, since loading starts in an effect,
  // and the video surface is left out until then.
  const player = trimmer.player;
  return (
    <SafeAreaView
      testID="video_trim"
      style={[styles.page, { backgroundColor: theme.colors.scaffold }]}
    >
      <View style={{ flex: 1 }}>
        {player ? (
          <VideoSurface handle={player} style={StyleSheet.absoluteFill} testID="video_trim.video" />
        ) : null}
        {!initialized ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <LoadingIndicator small />
          </View>
        ) : null}
        <PreviewCloseButton testID="video_trim.close" />
      </View>
      <View style={styles.bottom}>
        <TrimEditor
          trimmer={trimmer}
          stripWidth={width * 0.8}
          maxLengthMs={maxVideoLengthMs(destination)}
          onStartChanged={(start) => setRange((r) => ({ ...r, start }))}
          onEndChanged={(end) => setRange((r) => ({ ...r, end }))}
          onPlaybackStateChanged={(value) => bloc.updateIsPlaying(value)}
        />
        <Pressable
          testID="video_trim.play"
          accessibilityRole="button"
          accessibilityLabel={playing ? 'pause' : 'play'}
          onPress={() => bloc.updateIsPlaying(trimmer.videPlaybackControl(range.start, range.end))}
        >
          <MaterialIcons
            name={playing ? 'pause' : 'play-arrow'}
            size={60}
            color={theme.colors.text}
          />
        </Pressable>
        {!trimmer.cuts ? (
          <Text
            testID="video_trim.whole_file"
            style={[Dimens.text(null, { color: theme.colors.subtitle, size: 13 }), styles.note]}
          >
            {tr('trim_whole_file_web')}
          </Text>
        ) : null}
        <View style={{ height: 12 }} />
        <View style={{ alignSelf: 'stretch', paddingHorizontal: 24 }}>
          <VeryCustomButton
            testID="video_trim.continue"
            label={CreateTexts.continue}
            color={AppCssColors.darkGrey}
            loading={busy}
            onPress={range.end > range.start ? () => void cut() : null}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `bottom` has no flex, so the controls take the height of their content and the video area above
 * gets the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 24, paddingTop: 12 },
  note: { textAlign: 'center', paddingHorizontal: 24 },
});
