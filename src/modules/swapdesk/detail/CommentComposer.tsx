import React, {useCallback, useRef, useState, type Ref} from 'react';
import {
  ActivityIndicator,
  Keyboard,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {log} from '../../../bridge';
import {
  Icon,
  Touchable,
  createThemedStyles,
  useTheme,
  createHitSlop,
} from '../../../ui';
import {t} from '../../../i18n';

export const COLLAPSED_HEIGHT = 38;
export const EXPANDED_HEIGHT = 114;

export type CommentComposerProps = {
  onFocus?: () => void;
  /** Stores the comment; the completion fails when it was not stored. */
  onSubmit: (text: string) => Promise<unknown>;
  /** Each layout of the composer, so the screen can measure where it stands. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The composer's outer view. */
  ref?: Ref<View>;
};

const useStyles = createThemedStyles(theme => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: theme.colors.surface,
    borderWidth: theme.dimensions.hairlineWidth,
    borderColor: theme.colors.bordergrey,
    borderRadius: theme.dimensions.borderRadius.normal,
    marginBottom: theme.dimensions.large,
  },
  send: {
    padding: theme.dimensions.xsmall,
    justifyContent: 'center',
    alignItems: 'center',
    minWidth: 36,
    minHeight: 36,
  },
  sendIcon: {color: theme.colors.primary},
  // The field's heights hold lines of text, so they grow with the text size.
  collapsed: {height: COLLAPSED_HEIGHT * theme.fontScale},
  expanded: {height: EXPANDED_HEIGHT * theme.fontScale},
}));

const useInputStyles = createThemedStyles(theme => ({
  input: {
    flex: 1,
    padding: theme.dimensions.small,
    fontSize: theme.text.size.normal,
    color: theme.colors.dark,
    textAlignVertical: 'top',
    ios: {paddingTop: 5, paddingBottom: 5},
  },
}));

/** The field for a new comment: it grows while focused and offers "send" once there is text. */
export function CommentComposer({
  onFocus,
  onSubmit,
  onLayout,
  ref,
}: CommentComposerProps) {
  const styles = useStyles();
  const inputStyles = useInputStyles();
  const theme = useTheme();
  const [value, setValue] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const [height, setHeight] = useState(COLLAPSED_HEIGHT);
  const input = useRef<TextInput>(null);
  // The blur that follows a successful send must see the emptied text, not the render's.
  const current = useRef(value);
  current.current = value;

  const handleChangeText = useCallback((text: string) => {
    current.current = text;
    setValue(text);
  }, []);

  const handleInputFocus = useCallback(() => {
    setHeight(EXPANDED_HEIGHT);
    onFocus?.();
  }, [onFocus]);

  const handleInputBlur = useCallback(() => {
    if (current.current === '') {
      setHeight(COLLAPSED_HEIGHT);
    }
  }, []);

  // The return key ends the editing: the field gives up its focus and the keyboard closes.
  const handleReturnKey = useCallback(() => {
    input.current?.blur();
  }, []);

  const handleSubmit = useCallback(async () => {
    const text = current.current;
    setSubmitting(true);
    try {
      await onSubmit(text);
      current.current = '';
      setValue('');
      setHeight(COLLAPSED_HEIGHT);
      input.current?.blur();
      Keyboard.dismiss();
    } catch (error) {
      log.failure('Error while creating a comment', error, 'warn');
    } finally {
      setSubmitting(false);
    }
  }, [onSubmit]);

  return (
    <View ref={ref} style={styles.row} onLayout={onLayout}>
      <TextInput
        ref={input}
        style={[
          inputStyles.input,
          height === EXPANDED_HEIGHT ? styles.expanded : styles.collapsed,
        ]}
        multiline
        value={value}
        placeholder={t('comments.placeholder')}
        placeholderTextColor={theme.colors.darkgrey}
        underlineColorAndroid="transparent"
        accessibilityLabel={t('comments.label')}
        // The return key ends the editing; it neither adds a line nor sends.
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        onSubmitEditing={handleReturnKey}
        onChangeText={handleChangeText}
        onFocus={handleInputFocus}
        onBlur={handleInputBlur}
      />
      {value === '' ? null : isSubmitting ? (
        <View style={styles.send}>
          <ActivityIndicator
            size="small"
            color={theme.colors.primary}
            accessibilityLabel={t('comments.sending')}
          />
        </View>
      ) : (
        <Touchable
          style={styles.send}
          hitSlop={createHitSlop(36)}
          onPress={handleSubmit}
          accessibilityRole="button"
          accessibilityLabel={t('comments.send')}>
          <Icon name="send" size="small" style={styles.sendIcon} />
        </Touchable>
      )}
    </View>
  );
}
