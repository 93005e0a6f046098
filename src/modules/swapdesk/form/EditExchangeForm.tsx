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
  composeEditShift,
  describeTimeRows,
  editExchange,
  isNoConnectionError,
  type Exchange,
  type ExchangeFormState,
  type ExchangeFormValues,
} from '../domain';
import {ExchangeStepCards, createStepFooter, useKeepInView} from './cards';
import {useSubmission} from './submission';
import {t} from '../../../i18n';

export {updateValues} from './sendList';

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
  const shift = composeEditShift(exchange, formValues);

  const updateOffer = async () => {
    if (!shift.ok) {
      // Only without the day card: an offer without times has nothing to keep.
      log.failure(FAILURE_MESSAGE, `the times make no shift: ${shift.reason}`);
      showDialog(t('common.oops'), shift.message ?? t('form.changeFailed'));
      return false;
    }
    const body = {
      startTime: shift.startTime,
      endTime: shift.endTime,
      description: formValues.description,
    } as ExchangeFormValues;
    try {
      await dispatch(editExchange(network.id ?? '', exchange.id, body));
    } catch (error) {
      // Without a link the action has said so itself; the values stay either way.
      if (!isNoConnectionError(error)) {
        log.failure(FAILURE_MESSAGE, error);
        // Said, not swallowed: the change did not reach the server, and "Opslaan" works again.
        showDialog(t('common.oops'), t('form.changeFailed'));
      }
      return false;
    }
    showDialog(t('form.changedTitle'), t('form.changedMessage'), [
      {
        text: t('form.backToShift'),
        onPress: () => {
          onBack();
          release();
        },
      },
    ]);
    return true;
  };

  const createFooter = createStepFooter({
    submitLabel: t('form.save'),
    onSubmit: () => submit(updateOffer, FAILURE_MESSAGE),
    canLeaveFirst: canContinueEdit(exchange, formValues),
    isBusy,
    onLayout: keepInView.onFooterLayout,
  });

  return (
    <ExchangeStepCards
      formName={EDIT_EXCHANGE_FORM}
      footer={createFooter}
      keepInView={keepInView}
      formValues={formValues}
      timeRows={describeTimeRows(shift)}
      dayHidden={integrated}
      readOnly
      loggedUser={loggedUser}
      teams={teams}
      users={users}
    />
  );
}
