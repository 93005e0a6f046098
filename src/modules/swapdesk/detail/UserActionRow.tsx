/*
 * Lays out one person as a row: the picture, the name above a second line, and an optional control
 * at the end. It keeps no state and leaves presses to the handlers it is given, so different lists
 * can share it with their own controls.
 */
import React, {memo, type ReactNode} from 'react';
import {View} from 'react-native';

import {ThemedText, createThemedStyles} from '../../../ui';
import {ProfileImage, createProfileLabel} from '../lists';

export type ActionRowUser = {
  full_name?: string | null;
  profile_img?: string | null;
  function?: unknown;
};

export type UserActionRowProps = {
  user: ActionRowUser;
  /** Shown under the name; without it the user's job title. */
  description?: string | null;
  size?: number;
  onImagePress?: () => void;
  /** The control at the right end of the row. */
  action?: ReactNode;
};

/**
 * The texts take all the free width through flex: 1, which pushes the action to the end of the
 * row.
 */
const useStyles = createThemedStyles(theme => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.small,
  },
  texts: {flex: 1, marginStart: theme.dimensions.normal},
  name: {
    fontSize: theme.text.size.large,
    fontWeight: theme.text.weight.semibold,
    color: theme.colors.dark,
  },
  description: {color: theme.colors.darkgrey, marginTop: 2},
  action: {marginStart: theme.dimensions.small},
}));

function UserActionRowView({
  user,
  description,
  size = 50,
  onImagePress,
  action,
}: UserActionRowProps) {
  const styles = useStyles();
  // Only null or undefined falls through to the job title; an empty description stays empty. With
  // no description, a function of 'Kok' shows 'Kok', and one that is not a string gives an empty
  // line.
  const subtitle =
    description ?? (typeof user.function === 'string' ? user.function : '');
  return (
    <View style={styles.row}>
      <ProfileImage
        image={user.profile_img}
        size={size}
        onPress={onImagePress}
        accessibilityLabel={createProfileLabel(user.full_name)}
      />
      <View style={styles.texts}>
        <ThemedText style={styles.name}>{user.full_name}</ThemedText>
        <ThemedText style={styles.description}>{subtitle}</ThemedText>
      </View>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/** A person with a line under the name and a control at the right. */
export const UserActionRow = memo(UserActionRowView);
