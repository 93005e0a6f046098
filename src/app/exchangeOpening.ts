import {
  ADD_EXCHANGE_FORM,
  createAddExchangeValues,
  isRecord,
  sameId,
  selectExchange,
  type RecordId,
} from '../modules/swapdesk/domain';
import {initializeForm, type AppDispatch} from '../state';
import {isActiveRoute, type Navigator} from '../ui';
import {routes, topRoute, type ModuleRoute} from './moduleRoutes';

type ModuleNavigator = Navigator<ModuleRoute>;

/** Runs `step` now, or, while the onboarding shows, once the user has gone through it. */
function runAfterOnboarding(
  navigator: ModuleNavigator,
  step: () => void,
): void {
  const current = topRoute(navigator.getCurrentRoutes());
  if (current && isActiveRoute(current, routes.onboarding)) {
    navigator.replace({...routes.onboarding, onContinue: step});
    return;
  }
  step();
}

/** The host asks to place an exchange, maybe for a rostered shift and with prefilled values. */
export function openAddExchange(
  navigator: ModuleNavigator,
  dispatch: AppDispatch,
  shiftId?: RecordId,
  payload?: unknown,
): void {
  const formRoute: ModuleRoute = {...routes.form, shiftId};
  if (isRecord(payload)) {
    dispatch(
      initializeForm(ADD_EXCHANGE_FORM, createAddExchangeValues(payload)),
    );
  }
  // Looked up when the step runs: an open form already shows the new values, and a shift
  // picked while the form of another one shows takes that form's place.
  const handleOpenForm = () => {
    const current = topRoute(navigator.getCurrentRoutes());
    if (!current || !isActiveRoute(current, routes.form)) {
      navigator.push(formRoute);
    } else if (
      shiftId !== undefined &&
      shiftId !== null &&
      current.exchange === undefined &&
      !sameId(current.shiftId, shiftId)
    ) {
      navigator.replace(formRoute);
    }
  };
  runAfterOnboarding(navigator, handleOpenForm);
}

/** Opens a new Swapdesk on the detail of an exchange, in place of the top route. */
export function openExchange(
  navigator: ModuleNavigator,
  dispatch: AppDispatch,
  exchangeId: RecordId,
): void {
  dispatch(selectExchange({id: exchangeId}));
  runAfterOnboarding(navigator, () =>
    navigator.replace({...routes.swapdesk, exchangeId}),
  );
}
