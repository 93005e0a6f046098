import React from 'react';

import {
  Icon,
  type IconName,
  type Navigator,
  type RouteMapper,
  createThemedStyles,
} from '../../../ui';
import {isTabRoute, type SwapdeskRoute} from '../domain';
import {getActiveRoute, getTabs} from './tabs';
import {TabSwitcher} from './TabSwitcher';
import {t} from '../../../i18n';

const useStyles = createThemedStyles(theme => ({
  glyph: {color: theme.colors.onPrimary},
}));

function BarGlyph({name}: {name: IconName}) {
  const styles = useStyles();
  return <Icon name={name} size="navigation" style={styles.glyph} />;
}

export type RouteMapperOptions = {
  loggedUser: {role_type?: string};
  /** The router's own index, used when the route on top is not one of the role's tabs. */
  selectedIndex: number;
  /** Grows with each role change; a new value gives a new switcher. */
  tabsVersion: number;
  onAddNewExchange: () => void;
};

function tabIndexOf(route: SwapdeskRoute, user: {role_type?: string}): number {
  return getTabs(user).findIndex(tab => tab.route.path === route.path);
}

/** Tabs get the switcher and the add button; pushed screens a back chevron and their name. */
export function createRouteMapper({
  loggedUser,
  selectedIndex,
  tabsVersion,
  onAddNewExchange,
}: RouteMapperOptions): RouteMapper<SwapdeskRoute> {
  return {
    LeftButton: route =>
      isTabRoute(route)
        ? null
        : {
            text: <BarGlyph name="chevron-left" />,
            accessibilityLabel: t('common.back'),
          },
    Title: (route, navigator: Navigator<SwapdeskRoute>) => {
      if (!isTabRoute(route)) {
        return route.name;
      }
      // A switcher drawn again after a pushed screen shows the tab that is really on screen.
      const shown = tabIndexOf(route, loggedUser);
      return (
        <TabSwitcher
          key={`${tabsVersion}:${route.path}`}
          selectedIndex={shown >= 0 ? shown : selectedIndex}
          loggedUser={loggedUser}
          onChange={index =>
            navigator.replace(getActiveRoute(index, loggedUser))
          }
        />
      );
    },
    Heading: route =>
      isTabRoute(route)
        ? getTabs(loggedUser)[tabIndexOf(route, loggedUser)]?.label
        : undefined,
    RightButton: route =>
      isTabRoute(route)
        ? {
            text: <BarGlyph name="add" />,
            onPress: onAddNewExchange,
            accessibilityLabel: t('tabs.addShift'),
          }
        : null,
  };
}
