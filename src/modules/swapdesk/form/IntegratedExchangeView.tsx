/*
 * Draws the exchange form for one rostered shift and keeps no state of its own: values come in as
 * props and each action goes out through a callback. Until a dated shift and the form values are
 * both present it shows a spinner. After that, one card holds the summary, the description field,
 * the heading with the number of receivers and the row of their pictures, above a footer with two
 * buttons. The styles come from the theme, so the heading row changes its layout with large text.
 */
import React from 'react';
import {ActivityIndicator, ScrollView, View} from 'react-native';

import type {Team, User} from '../../../state';
import {
  ThemedText,
  createThemed,
  createThemedStyles,
  useTheme,
} from '../../../ui';
import type {ExchangeUser, IntegrationFormValues, Shift} from '../domain';
import {ProfileImage, createProfileLabel} from '../lists';
import {
  Button,
  Card,
  Carousel,
  FormFooter,
  ShiftSummary,
  createButton,
  useFormStyles,
  useTextStyles,
} from './cards';
import {MultilineText} from './fields';
import {formatMemberCount} from './sendList';
import {t} from '../../../i18n';

export type IntegratedExchangeViewProps = {
  /** The loaded shift; the view waits while it or the form's values are missing. */
  shift: Shift | null;
  formValues?: IntegrationFormValues;
  loggedUser: Partial<User>;
  teams: readonly Team[];
  isPosting: boolean;
  onDescriptionChange: (text: string) => void;
  onPlace: () => void;
  /**
   * Called by the footer's left button, which carries the back label.
   */
  onShowShiftPicker: () => void;
  onCallListPress: () => void;
};

const PICTURE_SIZE = 42;

/**
 * In the normal row the heading has flex 2 and the button flex 1, so they share the width two to
 * one. In the large text column those flex values are dropped and the heading stretches over the
 * full width instead.
 */
const useStyles = createThemedStyles(theme => ({
  spinner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  // Large text puts the button under the heading: a third of the row cannot hold its words.
  header: {
    flexDirection: theme.largeText ? 'column' : 'row',
    alignItems: theme.largeText ? 'flex-start' : 'center',
    paddingStart: theme.dimensions.large,
  },
  headerText: theme.largeText
    ? {color: theme.colors.base, alignSelf: 'stretch'}
    : {flex: 2, color: theme.colors.base},
  headerButton: theme.largeText ? {} : {flex: 1},
  band: {
    backgroundColor: theme.colors.surface,
    paddingVertical: theme.dimensions.normal,
    paddingHorizontal: theme.dimensions.large,
  },
  picture: {marginEnd: theme.dimensions.xsmall},
  note: {
    fontSize: theme.text.size.small,
    color: theme.colors.base,
    margin: theme.dimensions.normal,
  },
}));

/**
 * Gives a style array rather than one merged style; where both entries set the same property,
 * React Native lets the later one, type-transparent, win.
 */
const useHeaderButtonText = createThemed(theme => {
  const textStyles = useTextStyles.of(theme);
  return [textStyles.base, textStyles['type-transparent']];
});

/** The pictures of the colleagues who receive the offer, on a white band, and what it means. */
function createSendList(
  users: readonly ExchangeUser[],
  styles: ReturnType<typeof useStyles>,
) {
  // The view calls this as a plain function and not as a component, so the styles arrive as an
  // argument and no hook is called in here. The ids become strings to serve as keys, which must be
  // unique among the users.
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
        {t('form.onlyAvailable')}
      </ThemedText>
    </View>
  );
}

/** The rostered shift, its description and who receives it, with "Terug" and "Plaatsen". */
export function IntegratedExchangeView({
  shift,
  formValues,
  loggedUser,
  teams,
  isPosting,
  onDescriptionChange,
  onPlace,
  onShowShiftPicker,
  onCallListPress,
}: IntegratedExchangeViewProps) {
  // These hooks stand above the early return for the spinner, because React needs the same hooks
  // in the same order on each render, loading or not.
  const formStyles = useFormStyles();
  const styles = useStyles();
  const theme = useTheme();
  const headerButtonText = useHeaderButtonText();
  // Handed to Carousel as a function; it closes over isPosting, so each render of the view makes a
  // footer with the current posting state.
  const createFooter = () => (
    <FormFooter
      left={createButton('transparent', onShowShiftPicker, t('common.back'))}
      right={createButton(
        'primary',
        onPlace,
        t('form.place'),
        false,
        isPosting,
      )}
    />
  );

  // A shift without a date counts as not loaded yet. This check also lets the code below read
  // shift and formValues without further null checks.
  if (!shift?.date || !formValues) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator
          color={theme.colors.primary}
          accessibilityLabel={t('detail.loading')}
        />
      </View>
    );
  }

  // The heading's count and the pictures both come from this one list, so they agree: three
  // colleagues give a count of 3 and three pictures, a missing list gives 0 and an empty band.
  const available = shift.available_users ?? [];
  return (
    <View style={formStyles.form}>
      <Carousel disableScrolling footer={createFooter}>
        <Card>
          <ShiftSummary shift={shift} loggedUser={loggedUser} teams={teams} />
          <MultilineText
            value={formValues.description}
            onChangeText={onDescriptionChange}
            placeholder={t('form.description')}
            style={formStyles.description}
          />
          <View style={styles.header}>
            <ThemedText
              uppercase
              accessibilityRole="header"
              aria-level={2}
              style={styles.headerText}>
              {t('form.sendListCount', {
                members: formatMemberCount(available.length),
              })}
            </ThemedText>
            <Button
              type="transparent"
              onPress={onCallListPress}
              style={styles.headerButton}
              accessibilityLabel={t('form.showAllMembers')}>
              <ThemedText bold uppercase style={headerButtonText}>
                {t('form.showAllMembers')}
              </ThemedText>
            </Button>
          </View>
          {createSendList(available, styles)}
        </Card>
      </Carousel>
    </View>
  );
}
