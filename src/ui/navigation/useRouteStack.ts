import {useEffect, useMemo, useRef, useState} from 'react';
import {Animated} from 'react-native';

import {markFocus, type FocusMark} from '../accessibility';
import {isReduceMotionEnabled} from '../motion';
import {defaultTransition, useNativeDriver} from './transitions';
import type {Navigator, Route, SceneTransition} from './types';

export type StackEntry<R extends Route> = {
  key: number;
  route: R;
  transition: SceneTransition;
  progress: Animated.Value;
  /** Popped: shown only until its exit animation ends. */
  leaving: boolean;
  /** Fully in place; the scenes under it are covered. */
  settled: boolean;
  /** Pushed over another: its title takes the focus once it is in place. */
  pushed: boolean;
  /** Where the focus was when it was pushed: where it goes back when the route is popped. */
  opener: FocusMark | null;
};

export type RouteStackOptions<R extends Route> = {
  configureScene?: (
    route: R,
    routeStack: R[],
  ) => SceneTransition | undefined | null;
  transitionDuration: number;
};

/**
 * Starts at 1 because the effect uses the negated key for exits, and 0 has no distinct negative in
 * a Set.
 */
let nextKey = 1;

function liveRoutes<R extends Route>(entries: StackEntry<R>[]): R[] {
  return entries.filter(entry => !entry.leaving).map(entry => entry.route);
}

/**
 * The route stack behind the navigator. The ref holds the truth so that operations
 * called one after another in the same tick see each other's result.
 */
export function useRouteStack<R extends Route>(
  initialRoute: R,
  options: RouteStackOptions<R>,
) {
  const [entries, setEntries] = useState<StackEntry<R>[]>(() => [
    {
      key: nextKey++,
      route: initialRoute,
      transition: defaultTransition,
      progress: new Animated.Value(1),
      leaving: false,
      settled: true,
      pushed: false,
      opener: null,
    },
  ]);
  const entriesRef = useRef(entries);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const started = useRef(new Set<number>());
  const pendingResets = useRef<Array<() => void>>([]);

  const navigator = useMemo<Navigator<R>>(() => {
    const update = (change: (current: StackEntry<R>[]) => StackEntry<R>[]) => {
      entriesRef.current = change(entriesRef.current);
      setEntries(entriesRef.current);
    };
    const topLiveIndex = (list: StackEntry<R>[]) => {
      for (let index = list.length - 1; index >= 0; index--) {
        if (!list[index].leaving) {
          return index;
        }
      }
      return -1;
    };
    return {
      push(route) {
        const configured = optionsRef.current.configureScene?.(
          route,
          liveRoutes(entriesRef.current),
        );
        update(current => [
          ...current,
          {
            key: nextKey++,
            route,
            transition: configured ?? defaultTransition,
            // With reduced motion the screen is drawn in place, with no slide.
            progress: new Animated.Value(isReduceMotionEnabled() ? 1 : 0),
            leaving: false,
            settled: false,
            pushed: true,
            opener: markFocus(),
          },
        ]);
      },
      replace(route) {
        update(current => {
          const index = topLiveIndex(current);
          const next = [...current];
          // The new scene takes over the old one's place, mid-transition included.
          next[index] = {...current[index], key: nextKey++, route};
          return next;
        });
      },
      pop() {
        update(current => {
          if (liveRoutes(current).length <= 1) {
            return current;
          }
          const index = topLiveIndex(current);
          const next = [...current];
          next[index] = {...current[index], leaving: true};
          return next;
        });
      },
      resetTo(route) {
        return new Promise<void>(resolve => {
          entriesRef.current.forEach(entry => entry.progress.stopAnimation());
          pendingResets.current.push(resolve);
          update(() => [
            {
              key: nextKey++,
              route,
              transition: defaultTransition,
              progress: new Animated.Value(1),
              leaving: false,
              settled: true,
              pushed: false,
              opener: null,
            },
          ]);
        });
      },
      getCurrentRoutes() {
        return liveRoutes(entriesRef.current);
      },
    };
  }, []);

  // Animations start once their scene is mounted.
  useEffect(() => {
    const settle = (progress: Animated.Value) => {
      entriesRef.current = entriesRef.current.map(entry =>
        entry.progress === progress ? {...entry, settled: true} : entry,
      );
      setEntries(entriesRef.current);
    };
    const remove = (progress: Animated.Value) => {
      entriesRef.current = entriesRef.current.filter(
        entry => !(entry.leaving && entry.progress === progress),
      );
      setEntries(entriesRef.current);
    };
    for (const entry of entries) {
      const enter = !entry.leaving && !entry.settled;
      const id = entry.leaving ? -entry.key : entry.key;
      if ((!enter && !entry.leaving) || started.current.has(id)) {
        continue;
      }
      started.current.add(id);
      const {progress} = entry;
      const toValue = entry.leaving ? 0 : 1;
      const finish = () =>
        entry.leaving ? remove(progress) : settle(progress);
      const duration = isReduceMotionEnabled()
        ? 0
        : optionsRef.current.transitionDuration;
      if (duration <= 0) {
        progress.setValue(toValue);
        finish();
        continue;
      }
      Animated.timing(progress, {toValue, duration, useNativeDriver}).start(
        ({finished}) => {
          if (finished) {
            finish();
          }
        },
      );
    }
    const resolved = pendingResets.current;
    pendingResets.current = [];
    resolved.forEach(resolve => resolve());
  }, [entries]);

  // Nobody should wait forever on a navigator that is gone.
  useEffect(
    () => () => {
      pendingResets.current.forEach(resolve => resolve());
      pendingResets.current = [];
    },
    [],
  );

  return {entries, navigator};
}
