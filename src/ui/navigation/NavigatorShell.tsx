import React, {
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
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

import {moveAccessibilityFocus} from '../accessibility';
import {ErrorBoundary} from '../ErrorBoundary';
import {DrawAfterFirstFrame} from './DrawAfterFirstFrame';

import {createThemedStyles, useTheme} from '../ThemeProvider';
import {NavigationBar} from './NavigationBar';
import {SceneActiveContext, useSceneActive} from './SceneActive';
import {
  SceneFocusContext,
  createSceneFocus,
  focusSceneList,
  focusSceneTitle,
  type SceneFocus,
} from './SceneFocus';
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

type SceneKey = string | number;

/**
 * The focus follows the stack: a pushed screen, once in place, puts it on its title; a popped
 * one gives it back to the control that opened it, or to the list below when that is gone.
 */
function useFocusFollowsStack<R extends Route>(
  entries: StackEntry<R>[],
  top: StackEntry<R>,
  focusOf: (entry: StackEntry<R>) => {
    title: SceneFocus | null;
    lists: SceneFocus;
  },
): void {
  const lastTop = useRef(top);
  const liveKeys = useRef(new Set([top.key]));
  const titled = useRef(new Set<number>());
  useEffect(() => {
    const was = lastTop.current;
    const wasLive = liveKeys.current;
    liveKeys.current = new Set(
      entries.filter(entry => !entry.leaving).map(entry => entry.key),
    );
    lastTop.current = top;
    if (was.key !== top.key && wasLive.has(top.key)) {
      // Popped: the screen below is back on top. Of several popped at once, the one just above
      // it knows where the focus was on this screen.
      const above = entries[entries.indexOf(top) + 1] ?? was;
      if (!moveAccessibilityFocus(above.opener?.take())) {
        const {title, lists} = focusOf(top);
        focusSceneList(lists, title?.title);
      }
      return;
    }
    if (top.pushed && top.settled && !titled.current.has(top.key)) {
      titled.current.add(top.key);
      const {title} = focusOf(top);
      if (title) {
        focusSceneTitle(title);
      }
    }
    // The scenes' own focus places are read at the time of the change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries, top]);
}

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
  const sceneKeyOf = (entry: StackEntry<R>): SceneKey =>
    getSceneKey?.(entry.route) ?? entry.key;
  const sceneFocus = useRef(new Map<SceneKey, SceneFocus>());
  const focusOf = (key: SceneKey): SceneFocus => {
    let focus = sceneFocus.current.get(key);
    if (!focus) {
      focus = createSceneFocus();
      sceneFocus.current.set(key, focus);
    }
    return focus;
  };
  // With a bar the title is the bar's; a stack without one finds it in the scene.
  const barFocus = useRef<SceneFocus | null>(null);
  barFocus.current ??= createSceneFocus();
  useFocusFollowsStack(entries, top, entry => {
    const scene = focusOf(sceneKeyOf(entry));
    return {title: routeMapper ? barFocus.current : scene, lists: scene};
  });
  // Scenes that are gone take their focus places with them.
  useEffect(() => {
    const keys = new Set(entries.map(sceneKeyOf));
    [...sceneFocus.current.keys()]
      .filter(key => !keys.has(key))
      .forEach(key => sceneFocus.current.delete(key));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries]);

  // The bar comes first, so that it is read and reached before the scene; it is drawn over it.
  return (
    <View style={[styles.container, style]}>
      <StatusBar
        backgroundColor={theme.colors.darkprimary}
        barStyle="light-content"
      />
      {routeMapper ? (
        <NavigationBar
          route={top.route}
          navigator={navigator}
          routeMapper={routeMapper}
          onToggleDrawer={onToggleDrawer}
          focus={barFocus.current}
        />
      ) : null}
      <View style={styles.scenes}>
        {entries.map((entry, index) => {
          const active = entry === top;
          const covered = isCovered(entries, index);
          return (
            <Animated.View
              key={sceneKeyOf(entry)}
              testID={`scene-frame-${entry.route.path}`}
              aria-hidden={!active}
              style={[
                styles.scene,
                !active && styles.inactive,
                sceneStyle,
                createTransitionStyle(entry.transition, entry.progress, size),
                hideCovered && covered && styles.covered,
              ]}>
              <SceneFocusContext.Provider value={focusOf(sceneKeyOf(entry))}>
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
              </SceneFocusContext.Provider>
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}
