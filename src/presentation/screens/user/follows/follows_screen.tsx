/*
 * Renders a titled page with a leading button, whose translated title is 'followers' for tab 0 and
 * 'following' for tab 1.
 */
import { useTranslation } from 'react-i18next';

import { LeadingButton } from '../../../widgets/leading_button';
import { TitledPage } from '../../root/titled_page';

/** A user's followers and followings. */
export function FollowsScreen({ initialTab }: { userId: string; initialTab: 0 | 1 }) {
  const { t } = useTranslation();
  return (
    <TitledPage
      title={t(initialTab === 0 ? 'followers' : 'following')}
      testID="follows.screen"
      leading={<LeadingButton />}
    />
  );
}
