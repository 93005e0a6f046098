/*
 * Lets the user change an existing offer through the shared step cards, set to read-only so that
 * only times and description can be edited. "Opslaan" hands `updateOffer` to `submit`, which keeps
 * the form busy while the request runs. The boolean that `updateOffer` returns tells `submit` how
 * it ended: after a failure the button works again, after a success it stays locked until the
 * dialog's button calls `release`.
 */
import {showDialog, log} from '../../../bridge';
import React from 'react';

import {
  SWAPDESK_TYPE,
  useAppDispatch,
  type Integration,
  type NetworkState,
  type Team,
  type User,
} from '../../../state';
import {
  EDIT_EXCHANGE_FORM,
  canContinueEdit,
  editExchange,
  type Exchange,
  type ExchangeFormState,
  type ExchangeFormValues,
} from '../domain';
import {ExchangeStepCards, createStepFooter, useKeepInView} from './cards';
import {useSubmission} from './submission';

export {updateValues} from './sendList';

/**
 * Used twice: for the failure caught in `updateOffer`, and as the message given to `submit`.
 */
const FAILURE_MESSAGE = 'Error updating exchange';

export type EditExchangeFormProps = {
  exchange: Exchange;
  onBack: () => void;
  network: NetworkState;
  loggedUser: Partial<User>;
  teams: readonly Team[];
  users: readonly User[];
  integration: Integration;
  formValues: ExchangeFormState;
};

/** Changes an offer's times and description; its day and audience are shown read-only. */
export function EditExchangeForm({
  exchange,
  onBack,
  network,
  loggedUser,
  teams,
  users,
  integration,
  formValues,
}: EditExchangeFormProps) {
  const dispatch = useAppDispatch();
  const {isBusy, submit, release} = useSubmission();
  const keepInView = useKeepInView();
  const integrated = integration.swapdesk_type === SWAPDESK_TYPE.INTEGRATED;

  const updateOffer = async () => {
    // Only these three fields are picked, although `formValues` also holds the day and audience;
    // the cast covers the missing ones.
    const body = {
      startTime: formValues.startTime,
      endTime: formValues.endTime,
      description: formValues.description,
    } as ExchangeFormValues;
    try {
      await dispatch(editExchange(network.id ?? '', exchange.id, body));
    } catch (error) {
      log.failure(FAILURE_MESSAGE, error);
      // Said, not swallowed: the change did not reach the server, and "Opslaan" works again.
      showDialog('Oeps!', 'Je shift kan niet gewijzigd worden');
      return false;
    }
    showDialog('Shift gewijzigd', 'Je shift is succesvol gewijzigd!', [
      {
        text: 'Terug naar shift',
        // The only place that releases the form after a success, so dropping this call would leave
        // "Opslaan" disabled if the form stayed on screen.
        onPress: () => {
          onBack();
          release();
        },
      },
    ]);
    return true;
  };

  const createFooter = createStepFooter({
    submitLabel: 'Opslaan',
    onSubmit: () => submit(updateOffer, FAILURE_MESSAGE),
    canLeaveFirst: canContinueEdit(formValues),
    isBusy,
    onLayout: keepInView.onFooterLayout,
  });

  return (
    <ExchangeStepCards
      formName={EDIT_EXCHANGE_FORM}
      footer={createFooter}
      keepInView={keepInView}
      formValues={formValues}
      dayHidden={integrated}
      readOnly
      loggedUser={loggedUser}
      teams={teams}
      users={users}
    />
  );
}
