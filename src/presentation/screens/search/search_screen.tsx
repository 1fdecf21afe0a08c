import { useTranslation } from 'react-i18next';

import type { ExploreCubit } from '../../../infrastructure/cubits/search/explore_cubit';
import { TitledPage } from '../root/titled_page';

/** The second root tab: the search box and the explore lists. */
export function SearchScreen(_props: { exploreCubit: ExploreCubit }) {
  const { t } = useTranslation();
  return <TitledPage title={t('search')} testID="search.screen" />;
}
