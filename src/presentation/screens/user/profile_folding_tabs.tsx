import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  CollapsingListContext,
  type CollapsingListPlace,
  headerShiftOf,
  useTabbedCollapsingScroll,
} from '../../widgets/collapsing_header';
import { LazyIndexedStack } from '../../widgets/lazy_indexed_stack';
import { useAppTheme } from '../../widgets/theme_context';
import { ProfileTabBar, type ProfileTab } from './profile_tab_bar';

/** The places of the tab pages, read afresh by pages built once (their sizes come later). */
const PagePlaces = createContext<readonly CollapsingListPlace[]>([]);

function PageBelowHeader({ page, children }: { page: number; children: ReactNode }) {
  const places = useContext(PagePlaces);
  return (
    <CollapsingListContext.Provider value={places[page] ?? null}>
      {children}
    </CollapsingListContext.Provider>
  );
}

type Sizes = { readonly body: number; readonly header: number; readonly bar: number };

/**
 * A profile's header and tab bar over its tab pages. The shown page's list
 * starts below them and moves them up as it scrolls, until only the tab bar
 * is left, pinned at the top; each page keeps its own offset. The header
 * itself does not scroll: the pages do. Names: `<testID>.body`,
 * `<testID>.folding`, the bar `<testID>.tabs`.
 */
export function FoldingProfileTabs({
  testID,
  header,
  tabs,
  narrow,
  page,
}: {
  testID: string;
  header: ReactNode;
  tabs: readonly ProfileTab[];
  /** The bar's narrow look (label-only tabs). */
  narrow: boolean;
  /** Builds a tab page, once, the first time it is shown. */
  page: (index: number) => ReactNode;
}) {
  const { colors } = useAppTheme();
  const [index, setIndex] = useState(0);
  const [sizes, setSizes] = useState<Sizes>({ body: 0, header: 0, bar: 0 });
  const measure = (key: keyof Sizes) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setSizes((was) => (was[key] === height ? was : { ...was, [key]: height }));
  };
  const { offset, places } = useTabbedCollapsingScroll({
    count: tabs.length,
    shown: index,
    expanded: sizes.header + sizes.bar,
    min: sizes.bar,
    threshold: sizes.bar,
    topInset: sizes.header + sizes.bar,
    // Tall enough that a short page still folds the header away.
    minContentHeight: sizes.body > 0 ? sizes.body + sizes.header : undefined,
  });
  const shift = useMemo(() => headerShiftOf(offset, sizes.header), [offset, sizes.header]);
  const build = (i: number) => <PageBelowHeader page={i}>{page(i)}</PageBelowHeader>;
  return (
    <View testID={`${testID}.body`} onLayout={measure('body')} style={styles.body}>
      <PagePlaces.Provider value={places}>
        <LazyIndexedStack index={index} itemCount={tabs.length} itemBuilder={build} />
      </PagePlaces.Provider>
      <Animated.View
        testID={`${testID}.folding`}
        pointerEvents="box-none"
        style={[
          styles.folding,
          { backgroundColor: colors.scaffold, transform: [{ translateY: shift }] },
        ]}
      >
        <View testID={`${testID}.folding.header`} onLayout={measure('header')}>
          {header}
        </View>
        <View testID={`${testID}.folding.bar`} onLayout={measure('bar')}>
          <ProfileTabBar
            tabs={tabs}
            index={index}
            onChange={setIndex}
            testID={`${testID}.tabs`}
            narrow={narrow}
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  folding: { position: 'absolute', top: 0, left: 0, right: 0 },
});
