import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { SceneMap, TabView } from 'react-native-tab-view';

import { SegmentedTabBar } from '../SegmentedTabBar';

export interface TabNavigatorProps {
  first: string;
  second: string;
  FirstRoute: ComponentType;
  SecondRoute: ComponentType;
  /** Tab to show 300 ms after mount and after each change; 0 switches nothing. */
  index?: number;
  numTabs?: number;
}

export const TAB_SWITCH_DELAY_MS = 300;

/** Two swipeable tabs drawn with the segmented bar. */
export function TabNavigator({ first, second, FirstRoute, SecondRoute, index, numTabs }: TabNavigatorProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(0);
  // Titles and scenes are fixed at mount, as the tab view expects its routes to keep their keys.
  const [routes] = useState(() => [
    { key: 'first', title: first },
    { key: 'second', title: second },
  ]);
  const [renderScene] = useState(() => SceneMap({ first: FirstRoute, second: SecondRoute }));

  // Each change of index starts its own timer and the last one to fire wins; none outlives the navigator.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!index) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown(index);
    }, TAB_SWITCH_DELAY_MS);
    timers.current.add(timer);
  }, [index]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <TabView
      navigationState={{ index: shown, routes }}
      renderScene={renderScene}
      onIndexChange={setShown}
      initialLayout={{ width }}
      style={{ width: '100%' }}
      renderTabBar={(props) => <SegmentedTabBar {...props} numTabs={numTabs} />}
    />
  );
}

export default TabNavigator;
