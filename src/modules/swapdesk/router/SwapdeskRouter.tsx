import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import {log} from '../../../bridge';
import {loggedUser, useAppSelector} from '../../../state';
import {
  NavigatorShell,
  type Navigator,
  type NavigatorShellHandle,
} from '../../../ui';
import {
  isTabRoute,
  routes,
  type Exchange,
  type RecordId,
  type SwapdeskRoute,
} from '../domain';
import {
  ApprovalsOverview,
  History,
  MySwapdesk,
  OpenShiftsOverview,
  handleToggleDrawer,
} from '../lists';
import {createRouteMapper} from './createRouteMapper';
import {
  CallListScreen,
  ExchangeDetailScreen,
  preloadDetailScreens,
} from './detailScreens';
import {getActiveRoute} from './tabs';
import {TabScenes} from './TabScenes';

export type SwapdeskRouterProps = {
  /** An exchange to open above the first tab. */
  exchangeId?: RecordId;
  onAddNewExchange: () => void;
  /** Opens the form to change an exchange; the detail screen uses it. */
  onEditExchange: (exchange: Exchange) => void;
};

type SwapdeskNavigator = Navigator<SwapdeskRoute>;

function renderTab(route: SwapdeskRoute, navigator: SwapdeskNavigator) {
  switch (route.path) {
    case routes.overview.path:
      return <OpenShiftsOverview navigator={navigator} />;
    case routes.exchanges.path:
      return <ApprovalsOverview navigator={navigator} />;
    case routes.mySwapdesk.path:
      return <MySwapdesk navigator={navigator} />;
    default:
      return null;
  }
}

function renderScene(
  route: SwapdeskRoute,
  navigator: SwapdeskNavigator,
  onEditExchange: (exchange: Exchange) => void,
) {
  if (isTabRoute(route)) {
    return (
      <TabScenes active={route} renderTab={tab => renderTab(tab, navigator)} />
    );
  }
  switch (route.path) {
    case routes.respondedToHistory.path:
      return <History type="respondedTo" navigator={navigator} />;
    case routes.myExchangesHistory.path:
      return <History type="myExchanges" navigator={navigator} />;
    case routes.exchange.path:
      return (
        <ExchangeDetailScreen
          navigator={navigator}
          exchangeId={route.exchangeId}
          onEditExchange={onEditExchange}
        />
      );
    case routes.callList.path:
      return <CallListScreen />;
    default:
      return null;
  }
}

/**
 * Puts the new role's first tab in place. With a pushed screen on top (an exchange opened by the
 * host) the tab under it is swapped and the pushed screens stay, rather than losing the detail.
 */
function showRoleTab(navigator: SwapdeskNavigator, tab: SwapdeskRoute): void {
  const current = navigator.getCurrentRoutes();
  const top = current[current.length - 1];
  if (!top || isTabRoute(top)) {
    navigator.replace(tab);
    return;
  }
  const above = current.slice(1);
  navigator
    .resetTo(tab)
    .then(() => above.forEach(route => navigator.push(route)))
    .catch((error: unknown) =>
      log.warn('Showing the tabs of the new role failed', error),
    );
}

/** The Swapdesk: the role's two tabs under a switcher, with the screens pushed above them. */
export function SwapdeskRouter({
  exchangeId,
  onAddNewExchange,
  onEditExchange,
}: SwapdeskRouterProps) {
  const user = useAppSelector(loggedUser);
  const shell = useRef<NavigatorShellHandle<SwapdeskRoute>>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [role, setRole] = useState(user.role_type);
  const [tabsVersion, setTabsVersion] = useState(0);
  const [initialRoute] = useState(() => getActiveRoute(0, user));

  // A new role resets the tabs before the router draws with it.
  if (role !== user.role_type) {
    setRole(user.role_type);
    setSelectedIndex(0);
    setTabsVersion(version => version + 1);
  }

  useLayoutEffect(() => {
    const navigator = shell.current?.navigator;
    if (tabsVersion > 0 && navigator) {
      showRoleTab(navigator, getActiveRoute(0, {role_type: role}));
    }
    // Runs once per role change; the role is in place when the version is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabsVersion]);

  useEffect(preloadDetailScreens, []);

  const openedExchange = useRef(false);
  useEffect(() => {
    const navigator = shell.current?.navigator;
    if (
      exchangeId !== undefined &&
      exchangeId !== '' &&
      navigator &&
      !openedExchange.current
    ) {
      openedExchange.current = true;
      navigator.push({...routes.exchange, exchangeId});
    }
    // Only on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const routeMapper = useMemo(
    () =>
      createRouteMapper({
        loggedUser: user,
        selectedIndex,
        tabsVersion,
        onAddNewExchange,
      }),
    [user, selectedIndex, tabsVersion, onAddNewExchange],
  );
  const handleRenderScene = useCallback(
    (route: SwapdeskRoute, navigator: SwapdeskNavigator) =>
      renderScene(route, navigator, onEditExchange),
    [onEditExchange],
  );

  // The tabs share one scene, new with each role.
  const getSceneKey = useCallback(
    (route: SwapdeskRoute) =>
      isTabRoute(route) ? `tabs:${tabsVersion}` : undefined,
    [tabsVersion],
  );

  return (
    <NavigatorShell<SwapdeskRoute>
      ref={shell}
      getSceneKey={getSceneKey}
      initialRoute={initialRoute}
      routeMapper={routeMapper}
      renderScene={handleRenderScene}
      onToggleDrawer={handleToggleDrawer}
    />
  );
}
