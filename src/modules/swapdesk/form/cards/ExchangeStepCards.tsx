import React, {useState} from 'react';
import {View} from 'react-native';

import type {Team, User} from '../../../../state';
import {createThemedStyles} from '../../../../ui';
import {
  isSet,
  type DateInput,
  type ExchangeFormState,
  type TimeFieldName,
  type TimeRowsState,
} from '../../domain';
import {WeekCalendar} from '../calendar';
import {FormNameContext, MultilineInput} from '../fields';
import {SendList, updateValues} from '../sendList';
import {DaySection} from '../time';
import {Card, Carousel, type CarouselFooter} from './Carousel';
import type {useKeepInView} from './useKeepInView';
import {t} from '../../../../i18n';

export const useFormStyles = createThemedStyles(theme => ({
  form: {flex: 1},
  // Lines of text: the field grows with the text size.
  description: {height: 150 * theme.fontScale, margin: theme.dimensions.normal},
}));

export type ExchangeStepCardsProps = {
  formName: string;
  footer: CarouselFooter;
  keepInView: ReturnType<typeof useKeepInView>;
  formValues: ExchangeFormState;
  /** What the time rows show of the composed shift. */
  timeRows?: Partial<TimeRowsState>;
  /** Called before a time row opens its picker. */
  onTimeFieldPress?: (field: TimeFieldName) => void;
  /** Shown in an empty time row in place of its placeholder (a time not known yet). */
  emptyTimeText?: string;
  /** The weeks the calendar opens on. */
  openingDate?: DateInput | null;
  dayHidden?: boolean;
  /** The day and the audience are shown but cannot be changed. */
  readOnly?: boolean;
  loggedUser: Partial<User>;
  teams: readonly Team[];
  users: readonly User[];
};

/** The day card (calendar and times) and the details card (description and audience). */
export function ExchangeStepCards({
  formName,
  footer,
  keepInView,
  formValues,
  timeRows,
  onTimeFieldPress,
  emptyTimeText,
  openingDate,
  dayHidden,
  readOnly,
  loggedUser,
  teams,
  users,
}: ExchangeStepCardsProps) {
  const formStyles = useFormStyles();
  const [focusedTimeField, setFocusedTimeField] =
    useState<TimeFieldName | null>(null);
  const {date, startTime, endTime, type} = formValues;

  const handleTimeFieldPress = (field: TimeFieldName) => {
    onTimeFieldPress?.(field);
    setFocusedTimeField(field);
  };

  return (
    <FormNameContext.Provider value={formName}>
      <View style={formStyles.form} onLayout={keepInView.onFormLayout}>
        <Carousel disableScrolling footer={footer}>
          <Card
            key="day"
            hidden={dayHidden}
            scrollViewRef={keepInView.scrollViewRef}
            onContentSizeChange={keepInView.onContentSizeChange}>
            <WeekCalendar name="date" value={openingDate} disabled={readOnly} />
            {isSet(date) ? (
              <DaySection
                date={date}
                startTime={startTime}
                endTime={endTime}
                focusedTimeField={focusedTimeField}
                rows={timeRows}
                emptyText={emptyTimeText}
                onPressField={handleTimeFieldPress}
                onPickerClose={() => setFocusedTimeField(null)}
              />
            ) : null}
          </Card>
          <Card key="details">
            <MultilineInput
              name="description"
              placeholder={t('form.description')}
              style={formStyles.description}
            />
            <SendList
              teams={teams}
              users={users}
              loggedUser={loggedUser}
              type={type}
              updateValues={updateValues}
              disabled={readOnly}
            />
          </Card>
        </Carousel>
      </View>
    </FormNameContext.Provider>
  );
}
