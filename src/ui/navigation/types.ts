import type {ReactNode} from 'react';

/** A route: the shell reads only `path`; owners add whatever fields they need. */
export type Route = {path: string; [field: string]: unknown};

export type Navigator<R extends Route = Route> = {
  push(route: R): void;
  /** Replaces the top route. */
  replace(route: R): void;
  /** One step back; does nothing when only one route is left. */
  pop(): void;
  /** Makes `route` the only route; resolves once that stack is shown. */
  resetTo(route: R): Promise<void>;
  getCurrentRoutes(): R[];
};

export type NavButtonRecord = {
  text?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** Nothing (no button), bare content (a text or a view) or a button record. */
export type NavButtonResult = ReactNode | NavButtonRecord;

export type RouteMapper<R extends Route = Route> = {
  LeftButton?: (route: R, navigator: Navigator<R>) => NavButtonResult;
  RightButton?: (route: R, navigator: Navigator<R>) => NavButtonResult;
  Title?: (route: R, navigator: Navigator<R>) => ReactNode;
  /** The screen's name as its heading, where the title is not a text (the tabs' switch). */
  Heading?: (route: R) => string | undefined;
};

export type SceneTransition =
  'floatFromBottom' | 'floatFromRight' | 'floatFromBottomAndroid';
