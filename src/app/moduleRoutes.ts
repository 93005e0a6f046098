import type {Exchange, RecordId} from '../modules/swapdesk/domain';
import {
  isActiveRoute,
  isAndroid,
  type Route,
  type SceneTransition,
} from '../ui';

/** A route of the module router; each route uses only its own parameters. */
export type ModuleRoute = Route & {
  /** Onboarding: what to run once the user has read it. */
  onContinue?: () => void;
  /** Swapdesk: an exchange whose detail opens at once. */
  exchangeId?: RecordId;
  /** Form: the exchange to change. */
  exchange?: Exchange;
  /** Form: the rostered shift to offer. */
  shiftId?: RecordId;
};

export const routes = {
  onboarding: {path: 'onboarding'},
  swapdesk: {path: 'swapdesk'},
  form: {path: 'swapdesk/form'},
} as const satisfies Record<string, ModuleRoute>;

/**
 * Android scenes rise from the bottom; elsewhere the form floats up like a sheet and every
 * other route comes in from the right. The shell has no swipe-back, so the form can only be
 * left through its own close action.
 */
export function configureScene(route: Pick<Route, 'path'>): SceneTransition {
  if (isAndroid) {
    return 'floatFromBottomAndroid';
  }
  return isActiveRoute(route, routes.form)
    ? 'floatFromBottom'
    : 'floatFromRight';
}

/** The top route of a stack, if any. */
export function topRoute<R extends Route>(stack: R[]): R | undefined {
  return stack[stack.length - 1];
}
