import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type Ref,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {HostBridge, log} from '../bridge';
import type {Exchange} from '../modules/swapdesk/domain';
import {SwapdeskRouter} from '../modules/swapdesk/router';
import {SWAPDESK_TYPE, useAppSelector} from '../state';
import {
  NavigatorShell,
  isActiveRoute,
  type Navigator,
  type NavigatorShellHandle,
} from '../ui';
import {takeFirstVisit} from './firstVisit';
import {ExchangeFormFlow, preloadFormScreen} from './formScreen';
import {
  configureScene,
  routes,
  topRoute,
  type ModuleRoute,
} from './moduleRoutes';
import {Onboarding} from './Onboarding';

/** What the main container reaches: the navigator, once the shell is drawn. */
export type ModuleRouterHandle = {
  readonly navigator: Navigator<ModuleRoute> | undefined;
};

export type ModuleRouterProps = {
  ref?: Ref<ModuleRouterHandle>;
};

const styles = StyleSheet.create({
  container: {flex: 1},
});

/**
 * A host request that arrived before the first-visit flag was read has already put its route
 * on top; the onboarding takes that place and brings the route back afterwards, so the request
 * is not lost.
 */
function createPendingOpening(
  navigator: Navigator<ModuleRoute>,
): (() => void) | undefined {
  const current = topRoute(navigator.getCurrentRoutes());
  if (!current || isActiveRoute(current, routes.onboarding)) {
    return current?.onContinue;
  }
  if (isActiveRoute(current, routes.form)) {
    return () => navigator.push(current);
  }
  return current.exchangeId === undefined
    ? undefined
    : () => navigator.replace(current);
}

/**
 * The top-level navigator: the one-time onboarding, the Swapdesk and the exchange form. Its one
 * prop is a stable ref, so the container's own changes (the initial load's state) do not draw
 * the whole module again.
 */
export const ModuleRouter = memo(function ModuleRouterView({
  ref,
}: ModuleRouterProps) {
  const shellRef = useRef<NavigatorShellHandle<ModuleRoute>>(null);
  const swapdeskType = useAppSelector(state => state.integration.swapdesk_type);

  useImperativeHandle(
    ref,
    () => ({
      get navigator() {
        return shellRef.current?.navigator;
      },
    }),
    [],
  );

  useEffect(preloadFormScreen, []);

  // After the first draw, so the Swapdesk below is already in place.
  useEffect(() => {
    takeFirstVisit()
      .then(firstVisit => {
        const navigator = shellRef.current?.navigator;
        if (firstVisit && navigator) {
          navigator.replace({
            ...routes.onboarding,
            onContinue: createPendingOpening(navigator),
          });
        }
      })
      .catch(error =>
        log.failure('Error reading the first visit', error, 'warn'),
      );
  }, []);

  const handleAddNewExchange = useCallback(
    (navigator: Navigator<ModuleRoute>) => {
      if (swapdeskType === SWAPDESK_TYPE.INTEGRATED) {
        HostBridge.sendEvent(HostBridge.eventTypes.OPEN_SHIFT_PICKER);
        return;
      }
      navigator.push(routes.form);
    },
    [swapdeskType],
  );

  const renderScene = (
    route: ModuleRoute,
    navigator: Navigator<ModuleRoute>,
  ) => {
    if (isActiveRoute(route, routes.onboarding)) {
      const handleContinue = () => {
        navigator
          .resetTo(routes.swapdesk)
          .then(() => route.onContinue?.())
          .catch(error =>
            log.failure('Error continuing after the onboarding', error),
          );
      };
      return <Onboarding onContinue={handleContinue} />;
    }
    if (isActiveRoute(route, routes.swapdesk)) {
      return (
        <SwapdeskRouter
          exchangeId={route.exchangeId}
          onAddNewExchange={() => handleAddNewExchange(navigator)}
          onEditExchange={(exchange: Exchange) =>
            navigator.push({...routes.form, exchange})
          }
        />
      );
    }
    if (isActiveRoute(route, routes.form)) {
      return (
        <ExchangeFormFlow
          exchange={route.exchange}
          shiftId={route.shiftId}
          onBack={() => navigator.pop()}
        />
      );
    }
    return null;
  };

  return (
    <View style={styles.container}>
      <NavigatorShell<ModuleRoute>
        ref={shellRef}
        initialRoute={routes.swapdesk}
        renderScene={renderScene}
        configureScene={configureScene}
      />
    </View>
  );
});
