import {showDialog, log} from '../../../bridge';
import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {
  useAppDispatch,
  useFormFieldSetter,
  type AppDispatch,
  type FormValues,
  type NetworkState,
  type Team,
  type User,
} from '../../../state';
import {theme} from '../../../ui';
import {ADD_EXCHANGE_FORM, postExchange, useOpenExchange} from '../domain';
import {Card, Carousel} from './Carousel';
import {DaySection} from './DaySection';
import {FormFooter, createButton} from './FormFooter';
import {FormNameContext} from './formBinding';
import {MultilineInput} from './MultilineInput';
import {SendList} from './SendList';
import {WeekCalendar} from './WeekCalendar';
import {
  canContinue,
  canSend,
  createAddBody,
  endsBeforeStart,
  isSet,
  type ExchangeFormState,
  type TimeFieldName,
} from './formRules';
import {todayAtNoon} from './timeDefaults';
import {updateValues} from './updateValues';
import {useKeepInView} from './useKeepInView';

export {updateValues};

export type AddExchangeFormProps = {
  network: NetworkState;
  loggedUser: Partial<User>;
  teams: readonly Team[];
  users: readonly User[];
  onBack: () => void;
  formValues: ExchangeFormState;
};

export const formStyles = StyleSheet.create({
  form: {flex: 1},
  description: {height: 150, margin: theme.dimensions.normal},
});

const DESCRIPTION_PLACEHOLDER = 'Beschrijving (optioneel)';

/** A day, two times, a description and the audience, in two step cards. */
export function AddExchangeForm({
  network,
  loggedUser,
  teams,
  users,
  formValues,
}: AddExchangeFormProps) {
  const dispatch = useAppDispatch();
  const handleOpenExchange = useOpenExchange();
  const setField = useFormFieldSetter<FormValues>(ADD_EXCHANGE_FORM);
  const [focusedTimeField, setFocusedTimeField] =
    useState<TimeFieldName | null>(null);
  const [isPosting, setIsPosting] = useState(false);
  // A second press in the same frame must not start a second post.
  const posting = useRef(false);
  // The calendar opens on the weeks of the date the form had when it was shown.
  const [openingDate] = useState(() => formValues.date);
  const keepInView = useKeepInView();
  const {date, startTime, endTime, type} = formValues;

  const handleTimeFieldPress = (field: TimeFieldName) => {
    const other = field === 'startTime' ? endTime : startTime;
    if (!isSet(formValues[field])) {
      setField(field, isSet(other) ? other : todayAtNoon());
    }
    setFocusedTimeField(field);
  };

  const submitForm = async (values: ExchangeFormState, send: AppDispatch) => {
    if (posting.current) {
      return;
    }
    posting.current = true;
    setIsPosting(true);
    let placed;
    let failure: unknown = 'no exchange was placed';
    try {
      placed = await send(
        postExchange(network.id ?? '', createAddBody(values)),
      );
    } catch (error) {
      failure = error;
    }
    if (!placed) {
      // The user has seen "Oeps!"; the values stay, and "Versturen" can be pressed again.
      log.failure('Error submitting exchange', failure);
      posting.current = false;
      setIsPosting(false);
      return;
    }
    const exchangeId = placed.exchange.id;
    showDialog(
      'Shift geplaatst',
      'Je shift is succesvol geplaatst op de swapdesk!',
      [
        {
          text: 'Bekijk shift',
          onPress: () => {
            handleOpenExchange(exchangeId);
            posting.current = false;
            setIsPosting(false);
          },
        },
      ],
    );
  };

  const createFooter = (
    index: number,
    count: number,
    handlePrevious: () => void,
    handleNext: () => void,
  ) => {
    const isLast = index === count - 1;
    const left =
      index > 0
        ? createButton('transparent', handlePrevious, 'Terug')
        : undefined;
    const right = isLast
      ? createButton(
          'primary',
          () =>
            submitForm(formValues, dispatch).catch(error =>
              log.failure('Error submitting exchange', error),
            ),
          'Versturen',
          !canSend(formValues),
          isPosting,
        )
      : createButton(
          'primary',
          handleNext,
          'Ga door',
          index === 0 && !canContinue(formValues),
        );
    return (
      <FormFooter
        left={left}
        right={right}
        onLayout={keepInView.onFooterLayout}
      />
    );
  };

  const createDay = () =>
    isSet(date) ? (
      <DaySection
        date={date}
        startTime={startTime}
        endTime={endTime}
        focusedTimeField={focusedTimeField}
        endInvalid={endsBeforeStart(formValues)}
        onPressField={handleTimeFieldPress}
        onPickerClose={() => setFocusedTimeField(null)}
      />
    ) : null;

  return (
    <FormNameContext.Provider value={ADD_EXCHANGE_FORM}>
      <View style={formStyles.form} onLayout={keepInView.onFormLayout}>
        <Carousel disableScrolling footer={createFooter}>
          <Card
            key="day"
            scrollViewRef={keepInView.scrollViewRef}
            onContentSizeChange={keepInView.onContentSizeChange}>
            <WeekCalendar name="date" value={openingDate} />
            {createDay()}
          </Card>
          <Card key="details">
            <MultilineInput
              name="description"
              placeholder={DESCRIPTION_PLACEHOLDER}
              style={formStyles.description}
            />
            <SendList
              teams={teams}
              users={users}
              loggedUser={loggedUser}
              type={type}
              updateValues={updateValues}
            />
          </Card>
        </Carousel>
      </View>
    </FormNameContext.Provider>
  );
}
