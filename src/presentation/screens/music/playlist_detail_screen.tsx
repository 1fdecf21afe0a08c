import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';

/** The page of one playlist, made from its id. */
export function PlaylistDetailScreen({ playlistId }: { playlistId: string }) {
  return (
    <TitledPage
      title=""
      testID={`playlist_detail.screen.${playlistId}`}
      leading={<LeadingButton />}
    />
  );
}
