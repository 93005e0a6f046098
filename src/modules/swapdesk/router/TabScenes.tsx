import React, {useState, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {Freeze} from 'react-freeze';

import {DrawAfterFirstFrame} from '../../../ui';
import type {SwapdeskRoute} from '../domain';

export type TabScenesProps = {
  active: SwapdeskRoute;
  renderTab: (route: SwapdeskRoute) => ReactNode;
};

const styles = StyleSheet.create({
  tab: {flex: 1},
  hidden: {display: 'none'},
});

/**
 * The tab screens: a tab is mounted when first shown and stays, frozen and hidden while the
 * other one is shown, so coming back draws nothing new and keeps where the list was.
 */
export function TabScenes({active, renderTab}: TabScenesProps) {
  const [visited, setVisited] = useState<SwapdeskRoute[]>([active]);
  const [first] = useState(active.path);
  if (!visited.some(route => route.path === active.path)) {
    setVisited([...visited, active]);
  }
  return (
    <>
      {visited.map(route => {
        const shown = route.path === active.path;
        return (
          <View
            key={route.path}
            style={[styles.tab, !shown && styles.hidden]}
            aria-hidden={!shown}>
            {/* A tab chosen later shows as chosen before its screen draws. */}
            <DrawAfterFirstFrame defer={route.path !== first}>
              <Freeze freeze={!shown}>{renderTab(route)}</Freeze>
            </DrawAfterFirstFrame>
          </View>
        );
      })}
    </>
  );
}
