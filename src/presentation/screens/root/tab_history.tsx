import {
  TabActions,
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';

import type { ValueStream } from '../../../infrastructure/cubits/cubit';
import { rootTabs } from '../../../infrastructure/services/routes';
import { useOnEachState } from '../../widgets/use_cubit';

interface TabHistoryProps {
  children: ReactNode;
  initialRouteName: string;
  /** The selected tab and its changes. */
  index$: ValueStream<number>;
  /** Called with the tab the history shows (after the browser's back and forward buttons too). */
  onTab: (index: number) => void;
}

/**
 * The root screen's tabs as routes of a tab navigator nested in the root
 * page, so that each tab has its address and every switch is an entry of
 * the browser's history. It draws nothing (the root screen draws the tabs);
 * it follows the selected tab and reports the tab the history moved to.
 */
function TabHistoryNavigator({
  index$,
  onTab,
  children,
  initialRouteName,
}: TabHistoryProps): ReactElement | null {
  // Every switch is an entry of its own, also back to a tab visited before (as web pages do).
  const { state, navigation } = useNavigationBuilder(TabRouter, {
    children,
    initialRouteName,
    backBehavior: 'fullHistory',
  });
  const shown = useRef(state.index);
  shown.current = state.index;

  useEffect(() => {
    onTab(state.index);
  }, [state.index, onTab]);

  useOnEachState(index$, (index) => {
    const tab = rootTabs[index];
    if (!tab || index === shown.current) return;
    navigation.dispatch({ ...TabActions.jumpTo(tab.name), target: state.key });
  });
  return null;
}

const TabHistory = createNavigatorFactory(TabHistoryNavigator)() as {
  Navigator: ComponentType<TabHistoryProps>;
  Screen: ComponentType<{ name: string; component: ComponentType }>;
};

function NoScreen(): null {
  return null;
}

/** The tab routes; a tab's screen is drawn by the root screen, not by the navigator. */
const tabRoutes = rootTabs.map((tab) => (
  <TabHistory.Screen key={tab.name} name={tab.name} component={NoScreen} />
));

/**
 * The tab history of one root screen, starting on the tab selected when it
 * is made.
 */
export function RootTabHistory({
  index$,
  onTab,
}: {
  index$: ValueStream<number>;
  onTab: (index: number) => void;
}) {
  const [initial] = useState(() => rootTabs[index$.getValue()]?.name ?? rootTabs[0].name);
  return (
    <TabHistory.Navigator initialRouteName={initial} index$={index$} onTab={onTab}>
      {tabRoutes}
    </TabHistory.Navigator>
  );
}
