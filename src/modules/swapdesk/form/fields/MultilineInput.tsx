/*
 * A multi-line text field in two forms: one controlled by its caller through `value` and
 * `onChangeText`, and one that wraps it and takes both from a form field by name. Both therefore
 * look and behave alike.
 */
import React, {memo} from 'react';
import {TextInput, type StyleProp, type TextStyle} from 'react-native';

import {createThemedStyles, useTheme} from '../../../../ui';
import {useBoundField} from './formBinding';

export type MultilineInputProps = {
  name: string;
  placeholder: string;
  style?: StyleProp<TextStyle>;
};

/**
 * Without `name`, as this form knows no field: the caller holds the text and must pass each change
 * back in.
 */
export type MultilineTextProps = Omit<MultilineInputProps, 'name'> & {
  value?: string;
  onChangeText: (text: string) => void;
};

/**
 * Android would otherwise centre the text vertically in a tall field.
 */
const useStyles = createThemedStyles(theme => ({
  input: {
    padding: theme.dimensions.normal,
    backgroundColor: theme.colors.surface,
    fontSize: theme.text.size.normal,
    color: theme.colors.dark,
    textAlignVertical: 'top',
  },
}));

/** A multi-line text; its placeholder is its label. */
export function MultilineText({
  value,
  onChangeText,
  placeholder,
  style,
}: MultilineTextProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <TextInput
      multiline
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.darkgrey}
      accessibilityLabel={placeholder}
      underlineColorAndroid="transparent"
      style={[styles.input, style]}
    />
  );
}

/** A multi-line text bound to one field; every change is written at once. */
function MultilineInputView({name, ...props}: MultilineInputProps) {
  // Needs a `FormNameContext` provider above it to know which form to use. A field without a value
  // gives undefined, which `MultilineText` turns into an empty text so that the input stays
  // controlled.
  const [value, setValue] = useBoundField<string>(name);
  return <MultilineText {...props} value={value} onChangeText={setValue} />;
}

/**
 * A parent that redraws with the same props leaves the input alone; changes of the field still
 * arrive through the hook.
 */
export const MultilineInput = memo(MultilineInputView);
