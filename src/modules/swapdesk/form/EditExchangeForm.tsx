import {showDialog, log} from '../../../bridge';
import React from 'react';

import {
  SWAPDESK_TYPE,
  useAppDispatch,
  useFormFieldSetter,
  type FormValues,
  type Integration,
  type NetworkState,
  type Team,
  type User,
} from '../../../state';
import {
  EDIT_EXCHANGE_FORM,
  canContinueEdit,
  composeEditShift,
  createPressedTime,
  describeTimeRows,
  editExchange,
  isNoConnectionError,
  noonOn,
  type Exchange,
  type ExchangeFormState,
  type ExchangeFormValues,
  type TimeFieldName,
} from '../domain';
import {announce} from '../../../ui';
import {ExchangeStepCards, createStepFooter, useKeepInView} from './cards';
import {useSubmission} from './submission';
import {t} from '../../../i18n';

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
  const setField = useFormFieldSetter<FormValues>(EDIT_EXCHANGE_FORM);
  const shift = composeEditShift(exchange, formValues);

  // An empty row opens on the other time, or on noon of the offer's own day.
  const handleTimeFieldPress = (field: TimeFieldName) => {
    const pressed = createPressedTime(formValues, field, () =>
      noonOn(exchange.date),
    );
    if (pressed !== undefined) {
      setField(field, pressed);
    }
  };

  const updateOffer = async () => {
    if (!shift.ok) {
      // Unreachable through the footer, which stays off; kept for a double press.
      log.failure(FAILURE_MESSAGE, `the times make no shift: ${shift.reason}`);
      showDialog(t('common.oops'), shift.message ?? t('form.changeFailed'));
      return false;
    }
    // A time the offer keeps without one is left out of the body, not made up.
    const body: ExchangeFormValues = {description: formValues.description};
    if (shift.startTime !== undefined) {
      body.startTime = shift.startTime;
    }
    if (shift.endTime !== undefined) {
      body.endTime = shift.endTime;
    }
    try {
      await dispatch(editExchange(network.id ?? '', exchange.id, body));
    } catch (error) {
      // Without a link the action has said so itself; the values stay either way.
      if (!isNoConnectionError(error)) {
        log.failure(FAILURE_MESSAGE, error);
        // Said, not swallowed: the change did not reach the server, and "Opslaan" works again.
        announce(t('form.changeFailed'), true);
        showDialog(t('common.oops'), t('form.changeFailed'));
      }
      return false;
    }
    announce(t('announce.edited'));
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
      onTimeFieldPress={handleTimeFieldPress}
      emptyTimeText={t('form.unknownTime')}
      dayHidden={integrated}
      readOnly
      loggedUser={loggedUser}
      teams={teams}
      users={users}
    />
  );
}
