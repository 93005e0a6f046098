import {showDialog, log} from '../../../bridge';
import React, {useRef, useState} from 'react';
import {View} from 'react-native';

import {
  SWAPDESK_TYPE,
  useAppDispatch,
  type AppDispatch,
  type Integration,
  type NetworkState,
  type Team,
  type User,
} from '../../../state';
import {editExchange, type Exchange, type ExchangeFormValues} from '../domain';
import {formStyles} from './AddExchangeForm';
import {Card, Carousel} from './Carousel';
import {DaySection} from './DaySection';
import {EDIT_EXCHANGE_FORM} from './editForm';
import {FormFooter, createButton} from './FormFooter';
import {FormNameContext} from './formBinding';
import {
  canContinueEdit,
  isSet,
  type ExchangeFormState,
  type TimeFieldName,
} from './formRules';
import {MultilineInput} from './MultilineInput';
import {SendList} from './SendList';
import {updateValues} from './updateValues';
import {useKeepInView} from './useKeepInView';
import {WeekCalendar} from './WeekCalendar';

export {updateValues};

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
  const [focusedTimeField, setFocusedTimeField] =
    useState<TimeFieldName | null>(null);
  const [isPosting, setIsPosting] = useState(false);
  const posting = useRef(false);
  const keepInView = useKeepInView();
  const integrated = integration.swapdesk_type === SWAPDESK_TYPE.INTEGRATED;
  const {date, startTime, endTime, type} = formValues;

  const handleFocus = (field: TimeFieldName) => setFocusedTimeField(field);

  const submitForm = async (values: ExchangeFormState, send: AppDispatch) => {
    if (posting.current) {
      return;
    }
    posting.current = true;
    setIsPosting(true);
    const body = {
      startTime: values.startTime,
      endTime: values.endTime,
      description: values.description,
    } as ExchangeFormValues;
    try {
      await send(editExchange(network.id ?? '', exchange.id, body));
    } catch (error) {
      log.failure('Error updating exchange', error);
      // Said, not swallowed: the change did not reach the server, and "Opslaan" works again.
      showDialog('Oeps!', 'Je shift kan niet gewijzigd worden');
      posting.current = false;
      setIsPosting(false);
      return;
    }
    showDialog('Shift gewijzigd', 'Je shift is succesvol gewijzigd!', [
      {
        text: 'Terug naar shift',
        onPress: () => {
          onBack();
          posting.current = false;
          setIsPosting(false);
        },
      },
    ]);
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
              log.failure('Error updating exchange', error),
            ),
          'Opslaan',
          false,
          isPosting,
        )
      : createButton(
          'primary',
          handleNext,
          'Ga door',
          index === 0 && !canContinueEdit(formValues),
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
        onPressField={handleFocus}
        onPickerClose={() => setFocusedTimeField(null)}
      />
    ) : null;

  return (
    <FormNameContext.Provider value={EDIT_EXCHANGE_FORM}>
      <View style={formStyles.form} onLayout={keepInView.onFormLayout}>
        <Carousel disableScrolling footer={createFooter}>
          <Card
            key="day"
            hidden={integrated}
            scrollViewRef={keepInView.scrollViewRef}
            onContentSizeChange={keepInView.onContentSizeChange}>
            <WeekCalendar name="date" disabled />
            {createDay()}
          </Card>
          <Card key="details">
            <MultilineInput
              name="description"
              placeholder="Beschrijving (optioneel)"
              style={formStyles.description}
            />
            <SendList
              teams={teams}
              users={users}
              loggedUser={loggedUser}
              type={type}
              updateValues={updateValues}
              disabled
            />
          </Card>
        </Carousel>
      </View>
    </FormNameContext.Provider>
  );
}
