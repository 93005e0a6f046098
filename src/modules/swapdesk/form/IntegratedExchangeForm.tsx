/*
 * Runs the screen on which a rostered shift is offered for exchange. On mount, useShiftLoad clears
 * the stored shift, fetches the requested one and initialises INTEGRATION_FORM from the result.
 * The component does not take the shift from that hook: shift and formValues come in as props and
 * are passed on to IntegratedExchangeView. Typed text goes back through the field setter, and
 * placing merges the form values with the ids of the shift.
 */
import React, {useEffect, useRef} from 'react';

import {HostBridge, showDialog, log} from '../../../bridge';
import {
  initializeForm,
  useAppDispatch,
  useFormFieldSetter,
  type NetworkState,
  type Team,
  type User,
} from '../../../state';
import {
  INTEGRATION_FORM,
  clearShift,
  createIntegrationValues,
  fetchShift,
  type ExchangeFormValues,
  type IntegrationFormValues,
  type RecordId,
  type Shift,
} from '../domain';
import {IntegratedExchangeView} from './IntegratedExchangeView';
import {usePlaceOffer} from './submission';
import {t} from '../../../i18n';

export type IntegratedExchangeFormProps = {
  network: NetworkState;
  loggedUser: Partial<User>;
  teams: readonly Team[];
  shiftId?: RecordId;
  shift: Shift | null;
  onBack: () => void;
  formValues?: IntegrationFormValues;
  handleCallListPress: () => void;
};

/**
 * Each time the form is shown: forgets an earlier shift, loads this one with who could take
 * it, and fills the form; says so and offers the way back when it cannot be offered.
 */
function useShiftLoad(
  network: NetworkState,
  shiftId: RecordId | undefined,
  onBack: () => void,
) {
  const dispatch = useAppDispatch();
  const shown = useRef(true);
  // useRef keeps the object from the first render, so the load and the dialog's back button work
  // with the network, shift id and onBack of that moment.
  const inputs = useRef({network, shiftId, onBack});

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run an effect a second
    // time on the same refs, as Strict Mode does in development.
    shown.current = true;
    const {network: loadNetwork, shiftId: loadShiftId} = inputs.current;
    const handleBack = () => inputs.current.onBack();
    const load = async () => {
      dispatch(clearShift());
      // Without an id nothing is fetched; false then takes the same path as a shift that was not
      // found.
      const received =
        loadShiftId === undefined || loadShiftId === null
          ? false
          : await dispatch(fetchShift(loadNetwork.id ?? '', loadShiftId));
      // The answer can arrive after the form has gone; stopping here keeps a late dialog or form
      // fill from landing on another screen.
      if (!shown.current) {
        return;
      }
      if (!received || !received.shift) {
        log.failure('Error opening shift', 'No shift found');
        showDialog(t('common.error'), t('form.shiftLoadFailed'), [
          {text: t('common.backToOverview'), onPress: handleBack},
        ]);
        return;
      }
      // A missing available_users counts as an empty list, and the form is then not initialised.
      if ((received.shift.available_users ?? []).length === 0) {
        showDialog(
          t('form.irreplaceableTitle'),
          t('form.irreplaceableMessage'),
          [{text: t('common.backToOverview'), onPress: handleBack}],
        );
        return;
      }
      dispatch(
        initializeForm(
          INTEGRATION_FORM,
          createIntegrationValues(received.shift),
        ),
      );
    };
    load().catch(error => log.failure('Error opening shift', error));
    return () => {
      shown.current = false;
    };
  }, [dispatch]);
}

/** Offers a rostered shift to exactly the colleagues who could take it over. */
export function IntegratedExchangeForm({
  network,
  loggedUser,
  teams,
  shiftId,
  shift,
  onBack,
  formValues,
  handleCallListPress,
}: IntegratedExchangeFormProps) {
  useShiftLoad(network, shiftId, onBack);
  const {isPosting, placeOffer} = usePlaceOffer(
    network,
    'Error submitting integration exchange',
  );
  const setField = useFormFieldSetter<IntegrationFormValues>(INTEGRATION_FORM);

  const handlePlace = async () => {
    if (!shift) {
      return;
    }
    // The ids come after the spread, so those of the shift win over equal keys in formValues.
    await placeOffer({
      ...formValues,
      shiftId: shift.id,
      teamId: shift.team_id,
    } as ExchangeFormValues);
  };

  const handleShowShiftPicker = () =>
    HostBridge.sendEvent(HostBridge.eventTypes.OPEN_SHIFT_PICKER);

  return (
    <IntegratedExchangeView
      shift={shift}
      formValues={formValues}
      loggedUser={loggedUser}
      teams={teams}
      isPosting={isPosting}
      onDescriptionChange={text => setField('description', text)}
      onPlace={handlePlace}
      onShowShiftPicker={handleShowShiftPicker}
      onCallListPress={handleCallListPress}
    />
  );
}
