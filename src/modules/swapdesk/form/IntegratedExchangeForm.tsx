import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';

import {HostBridge, showDialog, log} from '../../../bridge';
import {
  initializeForm,
  useAppDispatch,
  type AppDispatch,
  type NetworkState,
  type Team,
  type User,
} from '../../../state';
import {ThemedText, theme} from '../../../ui';
import {
  clearShift,
  fetchShift,
  postExchange,
  useOpenExchange,
  type ExchangeFormValues,
  type ExchangeUser,
  type RecordId,
  type Shift,
} from '../domain';
import {ProfileImage, createProfileLabel} from '../lists';
import {Button, textStyles} from './Button';
import {Card, Carousel} from './Carousel';
import {FormFooter, createButton} from './FormFooter';
import {FormNameContext} from './formBinding';
import {MultilineInput} from './MultilineInput';
import {ShiftSummary} from './ShiftSummary';
import {formatMemberCount} from './SendList';
import {formStyles} from './AddExchangeForm';
import {
  INTEGRATION_FORM,
  createIntegrationValues,
  type IntegrationFormValues,
} from './integrationForm';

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

const PICTURE_SIZE = 42;

const styles = StyleSheet.create({
  spinner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: theme.dimensions.large,
  },
  headerText: {flex: 2, color: theme.colors.base},
  headerButton: {flex: 1},
  band: {
    backgroundColor: theme.colors.white,
    paddingVertical: theme.dimensions.normal,
    paddingHorizontal: theme.dimensions.large,
  },
  picture: {marginRight: theme.dimensions.xsmall},
  note: {
    fontSize: theme.text.size.small,
    color: theme.colors.base,
    margin: theme.dimensions.normal,
  },
});

const BACK_TO_OVERVIEW = 'Terug naar overzicht';

const headerButtonText = [textStyles.base, textStyles['type-transparent']];

/** The pictures of the colleagues who receive the offer, on a white band, and what it means. */
function createSendList(users: readonly ExchangeUser[]) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.band}>
        {users.map(user => (
          <View key={String(user.id)} style={styles.picture}>
            <ProfileImage
              image={user.profile_img}
              size={PICTURE_SIZE}
              accessibilityLabel={createProfileLabel(user.full_name)}
            />
          </View>
        ))}
      </ScrollView>
      <ThemedText center style={styles.note}>
        Je shift wordt alleen verstuurd naar beschikbare collega’s!
      </ThemedText>
    </View>
  );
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
  const dispatch = useAppDispatch();
  const handleOpenExchange = useOpenExchange();
  const [isPosting, setIsPosting] = useState(false);
  const posting = useRef(false);
  const shown = useRef(true);
  const inputs = useRef({network, shiftId, onBack});

  // Each time the form is shown: forget an earlier shift, load this one with who could take it.
  useEffect(() => {
    shown.current = true;
    const {network: loadNetwork, shiftId: loadShiftId} = inputs.current;
    const handleBack = () => inputs.current.onBack();
    const load = async () => {
      dispatch(clearShift());
      const received =
        loadShiftId === undefined || loadShiftId === null
          ? false
          : await dispatch(fetchShift(loadNetwork.id ?? '', loadShiftId));
      if (!shown.current) {
        return;
      }
      if (!received || !received.shift) {
        log.failure('Error opening shift', 'No shift found');
        showDialog('Fout!', 'Shift kan niet worden geladen.', [
          {text: BACK_TO_OVERVIEW, onPress: handleBack},
        ]);
        return;
      }
      if ((received.shift.available_users ?? []).length === 0) {
        showDialog(
          'Je bent onvervangbaar!',
          'Helaas kan niemand deze shift overnemen. Neem contact op met je leidinggevende.',
          [{text: BACK_TO_OVERVIEW, onPress: handleBack}],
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

  const submitForm = async (
    values: IntegrationFormValues,
    send: AppDispatch,
  ) => {
    if (posting.current || !shift) {
      return;
    }
    posting.current = true;
    setIsPosting(true);
    const body = {
      ...values,
      shiftId: shift.id,
      teamId: shift.team_id,
    } as ExchangeFormValues;
    let placed;
    let failure: unknown = 'no exchange was placed';
    try {
      placed = await send(postExchange(network.id ?? '', body));
    } catch (error) {
      failure = error;
    }
    if (!placed) {
      // The user has seen "Oeps!"; "Plaatsen" can be pressed again.
      log.failure('Error submitting integration exchange', failure);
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

  const handleShowShiftPicker = () =>
    HostBridge.sendEvent(HostBridge.eventTypes.OPEN_SHIFT_PICKER);

  const createFooter = () => (
    <FormFooter
      left={createButton('transparent', handleShowShiftPicker, 'Terug')}
      right={createButton(
        'primary',
        () =>
          submitForm(formValues ?? {}, dispatch).catch(error =>
            log.failure('Error submitting integration exchange', error),
          ),
        'Plaatsen',
        false,
        isPosting,
      )}
    />
  );

  if (!shift?.date || !formValues) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator
          color={theme.colors.primary}
          accessibilityLabel="Shift wordt geladen"
        />
      </View>
    );
  }

  const available = shift.available_users ?? [];
  return (
    <FormNameContext.Provider value={INTEGRATION_FORM}>
      <View style={formStyles.form}>
        <Carousel disableScrolling footer={createFooter}>
          <Card>
            <ShiftSummary shift={shift} loggedUser={loggedUser} teams={teams} />
            <MultilineInput
              name="description"
              placeholder="Beschrijving (optioneel)"
              style={formStyles.description}
            />
            <View style={styles.header}>
              <ThemedText
                uppercase
                accessibilityRole="header"
                style={styles.headerText}>
                {`Verzendlijst (${formatMemberCount(available.length)})`}
              </ThemedText>
              <Button
                type="transparent"
                onPress={handleCallListPress}
                style={styles.headerButton}
                accessibilityLabel="Bekijk alle leden">
                <ThemedText bold uppercase style={headerButtonText}>
                  Bekijk alle leden
                </ThemedText>
              </Button>
            </View>
            {createSendList(available)}
          </Card>
        </Carousel>
      </View>
    </FormNameContext.Provider>
  );
}
