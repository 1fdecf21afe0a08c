import { StyleSheet, Text } from 'react-native';

import type { PlayableMusic } from '../../../infrastructure/models/data_containers/playable_music';
import { LeadingButton } from '../../widgets/leading_button';
import { useAppTheme } from '../../widgets/theme_context';
import { TitledPage } from '../root/titled_page';

/** The full player on the queue it was opened with, showing the music at `index`. */
export function MusicPlayerScreen({
  musics,
  index,
}: {
  musics: readonly PlayableMusic[];
  index: number;
}) {
  const { colors } = useAppTheme();
  const current = musics[index];
  return (
    <TitledPage title="" testID="music_player.screen" leading={<LeadingButton />}>
      <Text testID="music_player.title" style={[styles.title, { color: colors.text }]}>
        {current?.name ?? ''}
      </Text>
      <Text style={[styles.artist, { color: colors.text }]}>{current?.artistName ?? ''}</Text>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 32 },
  artist: { fontSize: 15, textAlign: 'center', marginTop: 8 },
});
