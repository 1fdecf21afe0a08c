import { useTranslation } from 'react-i18next';

import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';

/** The profile of one artist, made from the artist's user id. */
export function ArtistProfileScreen({ artistId }: { artistId: string }) {
  const { t } = useTranslation();
  return (
    <TitledPage
      title={t('profile')}
      testID={`artist_profile.screen.${artistId}`}
      leading={<LeadingButton />}
    />
  );
}
