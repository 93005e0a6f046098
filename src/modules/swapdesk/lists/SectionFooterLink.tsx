/*
 * Draws a separator with a pressable line of uppercase text under it, aligned to the end of the
 * row, with an icon in front of the text when one is given. It keeps no state; the press goes
 * straight to the caller.
 */
import React from 'react';

import {
  Icon,
  ThemedText,
  Touchable,
  type IconName,
  createThemedStyles,
  textAlignEnd,
} from '../../../ui';
import {ListSeparator} from './ListSeparator';

export type SectionFooterLinkProps = {
  text: string;
  /**
   * Without it the line is still drawn and still announced as a link.
   */
  onPress?: () => void;
  /**
   * The gap before the text is the icon's own margin, so leaving the icon out leaves no empty
   * space.
   */
  icon?: IconName;
};

const useStyles = createThemedStyles(theme => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.normal,
  },
  icon: {color: theme.colors.darkgrey, marginEnd: theme.dimensions.small},
  text: {
    color: theme.colors.darkgrey,
    fontSize: theme.text.size.small,
    letterSpacing: theme.text.letterSpacing,
    textAlign: textAlignEnd(),
  },
}));

/** The link line under a block. */
export function SectionFooterLink({
  text,
  onPress,
  icon,
}: SectionFooterLinkProps) {
  const styles = useStyles();
  return (
    <>
      <ListSeparator />
      <Touchable style={styles.line} onPress={onPress} accessibilityRole="link">
        {icon ? <Icon name={icon} size="small" style={styles.icon} /> : null}
        <ThemedText uppercase style={styles.text}>
          {text}
        </ThemedText>
      </Touchable>
    </>
  );
}
