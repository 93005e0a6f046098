/*
 * Shows one of two offer forms, chosen by the organisation's swapdesk type, and ties the values of
 * both to the time this screen is mounted. The free-form offer renders nothing until its values
 * exist in the store; the layout effect puts them there, and the resulting store update brings the
 * form up. The integrated form is rendered straight away, even while its values are still
 * undefined. Leaving the screen clears both.
 */
import React, {useEffect, useLayoutEffect} from 'react';

import {
  SWAPDESK_TYPE,
  destroyForm,
  initializeForm,
  useAppDispatch,
  useAppSelector,
  useFormValues,
} from '../../../state';
import {ScreenContainer, type Navigator} from '../../../ui';
import {
  ADD_EXCHANGE_FORM,
  INTEGRATION_FORM,
  createAddExchangeInitialValues,
  type ExchangeFormState,
  type IntegrationFormValues,
  type RecordId,
} from '../domain';
import {AddExchangeForm} from './AddExchangeForm';
import {IntegratedExchangeForm} from './IntegratedExchangeForm';
import {useExchangeFormInputs} from './useExchangeFormInputs';
import {routes, type FormRoute} from './formRoutes';

export type AddExchangeScreenProps = {
  shiftId?: RecordId;
  onBack: () => void;
  navigator: Navigator<FormRoute>;
};

/** The add route: the free-form offer, or the rostered shift of an integrated organisation. */
export function AddExchangeScreen({
  shiftId,
  onBack,
  navigator,
}: AddExchangeScreenProps) {
  const dispatch = useAppDispatch();
  const {network, loggedUser, teams, users, integration} =
    useExchangeFormInputs();
  const shift = useAppSelector(state => state.swapdesk.currentShift);
  // Also true before the app has initialised, so the screen counts as fetching even when no shift
  // is being loaded.
  const isFetching = useAppSelector(
    state => state.swapdesk.isFetchingShift || !state.app.initialized,
  );
  const addValues = useFormValues<ExchangeFormState>(ADD_EXCHANGE_FORM);
  const integrationValues =
    useFormValues<IntegrationFormValues>(INTEGRATION_FORM);
  const integrated = integration.swapdesk_type === SWAPDESK_TYPE.INTEGRATED;

  // Before the first paint: values the host put there stay, an empty form gets the defaults.
  useLayoutEffect(() => {
    // The `addValues` test ends the cycle: filling the form changes `addValues`, which runs this
    // effect again, and that second run does nothing.
    if (!integrated && !addValues) {
      dispatch(
        initializeForm(ADD_EXCHANGE_FORM, createAddExchangeInitialValues()),
      );
    }
  }, [dispatch, integrated, addValues]);

  // Closing the form discards what it held.
  useEffect(
    () => () => {
      dispatch(destroyForm(ADD_EXCHANGE_FORM));
      dispatch(destroyForm(INTEGRATION_FORM));
    },
    [dispatch],
  );

  const createExchangeForm = () => {
    if (integrated) {
      return (
        <IntegratedExchangeForm
          network={network}
          loggedUser={loggedUser}
          teams={teams}
          shiftId={shiftId}
          shift={shift}
          onBack={onBack}
          formValues={integrationValues}
          handleCallListPress={() => navigator.push(routes.sendList)}
        />
      );
    }
    // `AddExchangeForm` takes its calendar's opening date from the values of its first render, so
    // it must not mount before they exist.
    return addValues ? (
      <AddExchangeForm
        network={network}
        loggedUser={loggedUser}
        teams={teams}
        users={users}
        formValues={addValues}
      />
    ) : null;
  };

  return (
    <ScreenContainer scroll={false} isFetching={isFetching}>
      {createExchangeForm()}
    </ScreenContainer>
  );
}
