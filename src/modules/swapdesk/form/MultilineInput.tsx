/*
 * Shows a multi-line text input whose value lives in the surrounding form under the given name,
 * not in the component. A missing value is shown as an empty string, which keeps the input
 * controlled from the first render.
 */
import React, {memo} from 'react';
import {TextInput, type StyleProp, type TextStyle} from 'react-native';

import {createPlatformStyles, theme} from '../../../ui';
import {useBoundField} from './formBinding';

export type MultilineInputProps = {
  name: string;
  /**
   * Also serves as the accessibility label, so the field keeps its name once text hides the
   * placeholder.
   */
  placeholder: string;
  style?: StyleProp<TextStyle>;
};

const styles = createPlatformStyles({
  input: {
    padding: theme.dimensions.normal,
    backgroundColor: theme.colors.white,
    fontSize: theme.text.size.normal,
    color: theme.colors.dark,
    textAlignVertical: 'top',
  },
});

/** A multi-line text bound to one field; every change is written at once. */
function MultilineInputView({name, placeholder, style}: MultilineInputProps) {
  const [value, setValue] = useBoundField<string>(name);
  return (
    <TextInput
      multiline
      value={value ?? ''}
      onChangeText={setValue}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.darkgrey}
      accessibilityLabel={placeholder}
      underlineColorAndroid="transparent"
      style={[styles.input, style]}
    />
  );
}

/**
 * Skips renders when the parent passes equal props. A style array or object built inline would
 * defeat this.
 */
export const MultilineInput = memo(MultilineInputView);
