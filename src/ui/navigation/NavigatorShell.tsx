import React, {useImperativeHandle, type ReactNode, type Ref} from 'react';
import {
  Animated,
  Platform,
  StatusBar,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Freeze} from 'react-freeze';

import {ErrorBoundary} from '../ErrorBoundary';
import {DrawAfterFirstFrame} from './DrawAfterFirstFrame';

import {createThemedStyles, useTheme} from '../ThemeProvider';
import {NavigationBar} from './NavigationBar';
import {SceneActiveContext, useSceneActive} from './SceneActive';
import {createTransitionStyle, defaultTransitionDuration} from './transitions';
import type {Navigator, Route, RouteMapper, SceneTransition} from './types';
import {useRouteStack, type StackEntry} from './useRouteStack';

/** What the owner reaches through `ref`: `ref.current.navigator.push(route)` and so on. */
export type NavigatorShellHandle<R extends Route = Route> = {
  navigator: Navigator<R>;
};

export type NavigatorShellProps<R extends Route = Route> = {
  initialRoute: R;
  renderScene: (route: R, navigator: Navigator<R>) => ReactNode;
  routeMapper?: RouteMapper<R>;
  /** Opens the host's side drawer from the bar's drawer button (Android). */
  onToggleDrawer?: () => void;
  /** The transition of a pushed route; nothing means the platform default. */
  configureScene?: (
    route: R,
    routeStack: R[],
  ) => SceneTransition | undefined | null;
  transitionDuration?: number;
  style?: StyleProp<ViewStyle>;
  sceneStyle?: StyleProp<ViewStyle>;
  /**
   * A scene key for routes that keep one scene when replaced by each other (the tabs): the
   * scene stays mounted and draws the new route itself. Other routes get a scene of their own.
   */
  getSceneKey?: (route: R) => string | undefined;
  ref?: Ref<NavigatorShellHandle<R>>;
};

const useStyles = createThemedStyles(theme => ({
  container: {flex: 1},
  scenes: {flex: 1, overflow: 'hidden'},
  scene: {
    position: 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    backgroundColor: theme.colors.lightgrey,
  },
  // Covered scenes stay mounted; the browser would otherwise still find their texts.
  covered: {display: 'none'},
  inactive: {pointerEvents: 'none'},
  belowBar: {marginTop: theme.dimensions.navbarHeight},
}));

const hideCovered = Platform.OS === 'web';

function isCovered<R extends Route>(
  entries: StackEntry<R>[],
  index: number,
): boolean {
  return entries
    .slice(index + 1)
    .some(entry => entry.settled && !entry.leaving);
}

function topLiveEntry<R extends Route>(
  entries: StackEntry<R>[],
): StackEntry<R> {
  return [...entries].reverse().find(entry => !entry.leaving) ?? entries[0];
}

/** The stack navigator with the status bar and, given a route mapper, the navigation bar. */
export function NavigatorShell<R extends Route = Route>({
  initialRoute,
  renderScene,
  routeMapper,
  onToggleDrawer,
  configureScene,
  transitionDuration = defaultTransitionDuration,
  style,
  sceneStyle,
  getSceneKey,
  ref,
}: NavigatorShellProps<R>) {
  const styles = useStyles();
  const theme = useTheme();
  const {entries, navigator} = useRouteStack(initialRoute, {
    configureScene,
    transitionDuration,
  });
  const size = useWindowDimensions();
  useImperativeHandle(ref, () => ({navigator}), [navigator]);
  const top = topLiveEntry(entries);
  // A stack inside a covered scene is covered as a whole.
  const shellActive = useSceneActive();

  return (
    <View style={[styles.container, style]}>
      <StatusBar
        backgroundColor={theme.colors.darkprimary}
        barStyle="light-content"
      />
      <View style={styles.scenes}>
        {entries.map((entry, index) => {
          const active = entry === top;
          const covered = isCovered(entries, index);
          return (
            <Animated.View
              key={getSceneKey?.(entry.route) ?? entry.key}
              testID={`scene-frame-${entry.route.path}`}
              aria-hidden={!active}
              style={[
                styles.scene,
                !active && styles.inactive,
                sceneStyle,
                createTransitionStyle(entry.transition, entry.progress, size),
                hideCovered && covered && styles.covered,
              ]}>
              <SceneActiveContext.Provider value={shellActive && active}>
                {/* A scene that fails to draw fails alone: the bar and the stack go on. */}
                <ErrorBoundary
                  style={routeMapper ? styles.belowBar : undefined}>
                  {/* A covered scene keeps its state but draws nothing until it is uncovered. */}
                  <DrawAfterFirstFrame defer={!entry.settled}>
                    <Freeze freeze={covered}>
                      {renderScene(entry.route, navigator)}
                    </Freeze>
                  </DrawAfterFirstFrame>
                </ErrorBoundary>
              </SceneActiveContext.Provider>
            </Animated.View>
          );
        })}
      </View>
      {routeMapper ? (
        <NavigationBar
          route={top.route}
          navigator={navigator}
          routeMapper={routeMapper}
          onToggleDrawer={onToggleDrawer}
        />
      ) : null}
    </View>
  );
}
