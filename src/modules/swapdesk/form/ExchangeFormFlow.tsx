import React, {useEffect, useMemo} from 'react';

import {
  Icon,
  NavigatorShell,
  isActiveRoute,
  listenForEscape,
  useSceneActive,
  type Navigator,
  type RouteMapper,
} from '../../../ui';
import type {Exchange, RecordId} from '../domain';
import {handleToggleDrawer} from '../lists';
import {AddExchangeScreen} from './AddExchangeScreen';
import {EditExchangeScreen} from './EditExchangeScreen';
import {SendListScreen} from './sendList';
import {routes, type FormRoute} from './formRoutes';
import {t} from '../../../i18n';

export type ExchangeFormFlowProps = {
  /** The exchange to change; absent for a new offer. */
  exchange?: Exchange;
  /** The rostered shift the host picked; absent for a free-form offer. */
  shiftId?: RecordId;
  /** Closes the whole form. */
  onBack: () => void;
};

function createRouteMapper(onBack: () => void): RouteMapper<FormRoute> {
  return {
    Title: route => route.title,
    LeftButton: route =>
      isActiveRoute(route, routes.sendList)
        ? {
            // No action of its own: the shell steps back to the form.
            text: <Icon name="chevron-left" size="navigation" />,
            accessibilityLabel: t('common.back'),
          }
        : {
            text: <Icon name="close" size="navigation" />,
            onPress: onBack,
            accessibilityLabel: t('common.close'),
          },
  };
}

/** Placing or changing an offer: the add or edit form, and the list of who receives it. */
export function ExchangeFormFlow({
  exchange,
  shiftId,
  onBack,
}: ExchangeFormFlowProps) {
  const routeMapper = useMemo(() => createRouteMapper(onBack), [onBack]);
  // On a keyboard Escape closes the form, as its close button does.
  const shown = useSceneActive();
  useEffect(
    () => (shown ? listenForEscape(onBack) : undefined),
    [shown, onBack],
  );
  const initialRoute = exchange ? routes.edit : routes.add;

  const renderScene = (route: FormRoute, navigator: Navigator<FormRoute>) => {
    if (isActiveRoute(route, routes.add)) {
      return (
        <AddExchangeScreen
          shiftId={shiftId}
          onBack={onBack}
          navigator={navigator}
        />
      );
    }
    if (isActiveRoute(route, routes.edit) && exchange) {
      return <EditExchangeScreen exchange={exchange} onBack={onBack} />;
    }
    if (isActiveRoute(route, routes.sendList)) {
      return <SendListScreen />;
    }
    return null;
  };

  return (
    <NavigatorShell<FormRoute>
      initialRoute={initialRoute}
      renderScene={renderScene}
      routeMapper={routeMapper}
      onToggleDrawer={handleToggleDrawer}
    />
  );
}
