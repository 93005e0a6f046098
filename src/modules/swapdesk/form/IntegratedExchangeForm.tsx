import React, {useEffect, useRef} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';

import {HostBridge, showDialog, log} from '../../../bridge';
import {
  initializeForm,
  useAppDispatch,
  type NetworkState,
  type Team,
  type User,
} from '../../../state';
import {ThemedText, theme} from '../../../ui';
import {
  clearShift,
  fetchShift,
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
import {formStyles} from './ExchangeStepCards';
import {usePlaceOffer} from './usePlaceOffer';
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
  const {isPosting, placeOffer} = usePlaceOffer(
    network,
    'Error submitting integration exchange',
  );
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

  const handlePlace = async () => {
    if (!shift) {
      return;
    }
    await placeOffer({
      ...formValues,
      shiftId: shift.id,
      teamId: shift.team_id,
    } as ExchangeFormValues);
  };

  const handleShowShiftPicker = () =>
    HostBridge.sendEvent(HostBridge.eventTypes.OPEN_SHIFT_PICKER);

  const createFooter = () => (
    <FormFooter
      left={createButton('transparent', handleShowShiftPicker, 'Terug')}
      right={createButton('primary', handlePlace, 'Plaatsen', false, isPosting)}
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
