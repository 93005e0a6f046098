import React, {useCallback, useState} from 'react';

import {showDialog, type Dayjs} from '../../../bridge';
import {
  useFormFieldSetter,
  type FormValues,
  type NetworkState,
  type Team,
  type User,
} from '../../../state';
import {
  ADD_EXCHANGE_FORM,
  canSend,
  composeFormShift,
  createAddBody,
  createPressedTime,
  describeTimeRows,
  isPastDay,
  isSet,
  todayAtNoon,
  type ExchangeFormState,
  type TimeFieldName,
} from '../domain';
import {ExchangeStepCards, createStepFooter, useKeepInView} from './cards';
import {usePlaceOffer} from './submission';
import {useDefaultDayFollowsClock} from './useDefaultDayFollowsClock';
import {t} from '../../../i18n';

export {updateValues} from './sendList';

export type AddExchangeFormProps = {
  network: NetworkState;
  loggedUser: Partial<User>;
  teams: readonly Team[];
  users: readonly User[];
  formValues: ExchangeFormState;
};

/** A day, two times, a description and the audience, in two step cards. */
export function AddExchangeForm({
  network,
  loggedUser,
  teams,
  users,
  formValues,
}: AddExchangeFormProps) {
  const {isPosting, placeOffer} = usePlaceOffer(
    network,
    'Error submitting exchange',
  );
  const setField = useFormFieldSetter<FormValues>(ADD_EXCHANGE_FORM);
  // The calendar opens on the weeks of the date the form had when it was shown.
  const [openingDate] = useState(() => formValues.date);
  const keepInView = useKeepInView();
  const setDate = useCallback(
    (day: Dayjs) => setField('date', day),
    [setField],
  );
  useDefaultDayFollowsClock(formValues.date, setDate);
  const shift = composeFormShift(formValues);

  // A time row opens on the other time, or on noon today, when it is still empty.
  const handleTimeFieldPress = (field: TimeFieldName) => {
    const pressed = createPressedTime(formValues, field, todayAtNoon);
    if (pressed !== undefined) {
      setField(field, pressed);
    }
  };

  const handleSend = () => {
    // A day chosen before midnight can have passed while the form stood open.
    if (isSet(formValues.date) && isPastDay(formValues.date)) {
      showDialog(t('form.dayPassedTitle'), t('form.dayPassedMessage'));
      return Promise.resolve();
    }
    return placeOffer(createAddBody(formValues));
  };

  const createFooter = createStepFooter({
    submitLabel: t('form.send'),
    onSubmit: handleSend,
    canLeaveFirst: shift.ok,
    submitDisabled: !canSend(formValues),
    isBusy: isPosting,
    onLayout: keepInView.onFooterLayout,
  });

  return (
    <ExchangeStepCards
      formName={ADD_EXCHANGE_FORM}
      footer={createFooter}
      keepInView={keepInView}
      formValues={formValues}
      timeRows={describeTimeRows(shift)}
      onTimeFieldPress={handleTimeFieldPress}
      openingDate={openingDate}
      loggedUser={loggedUser}
      teams={teams}
      users={users}
    />
  );
}
