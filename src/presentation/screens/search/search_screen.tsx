import { useTranslation } from 'react-i18next';

import { ExploreCubit } from '../../../infrastructure/cubits/search/explore_cubit';
import { useCubit } from '../../widgets/use_cubit';
import { TitledPage } from '../root/titled_page';

/** The second root tab: the search box and the explore lists; the tab owns the explore model. */
export function SearchScreen() {
  const { t } = useTranslation();
  useCubit(() => new ExploreCubit());
  return <TitledPage title={t('search')} testID="search.screen" />;
}
