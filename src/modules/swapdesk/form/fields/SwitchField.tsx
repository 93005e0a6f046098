import React, {memo} from 'react';
import {Switch, View} from 'react-native';

import {
  ThemedText,
  isAndroid,
  isIOS,
  createThemedStyles,
  useTheme,
} from '../../../../ui';
import {useBoundField} from './formBinding';

export type SwitchFieldProps<V = unknown> = {
  name: string;
  label: string;
  description?: string;
  /** Given the new state and the field's value, the field's new value. */
  onValueChange: (isOn: boolean, current: V | undefined) => V;
  /** Given the field's value, whether the switch is on. */
  isChecked?: (current: V | undefined) => boolean;
  disabled?: boolean;
};

const useStyles = createThemedStyles(theme => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  texts: {flex: 1, flexDirection: 'row', alignItems: 'baseline'},
  label: {fontSize: theme.text.size.normal, color: theme.colors.dark},
  description: {color: theme.colors.base, marginStart: 10},
}));

function isOn<V>(
  value: V | undefined,
  {
    onValueChange,
    isChecked,
  }: Pick<SwitchFieldProps<V>, 'onValueChange' | 'isChecked'>,
): boolean {
  if (isChecked) {
    return isChecked(value);
  }
  return onValueChange(true, value) === value;
}

type BoundSwitchProps<V> = Omit<SwitchFieldProps<V>, 'description'>;

/** The switch alone follows the field; the row around it stays as it was drawn. */
const onPhone = isAndroid || isIOS;

function BoundSwitch<V>({
  name,
  label,
  disabled = false,
  ...rules
}: BoundSwitchProps<V>) {
  const theme = useTheme();
  const [value, setValue] = useBoundField<V>(name);
  const checked = isOn(value, rules);
  return (
    <Switch
      // On the web the switch's own input carries role and state; these would land on its
      // wrapper as ARIA attributes without a role.
      accessible={onPhone}
      accessibilityState={onPhone ? {disabled, checked} : undefined}
      value={checked}
      onValueChange={next => setValue(rules.onValueChange(next, value))}
      disabled={disabled}
      accessibilityLabel={label}
      trackColor={{true: theme.colors.primary, false: theme.colors.grey}}
    />
  );
}

function SwitchFieldRow<V>({description, ...props}: SwitchFieldProps<V>) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <ThemedText style={styles.label}>{props.label}</ThemedText>
        <ThemedText style={styles.description}>{description}</ThemedText>
      </View>
      <BoundSwitch {...props} />
    </View>
  );
}

// The row is made again only when what it shows changes (its texts, `disabled`): the rules are
// new functions on every draw of the list, and its switch follows the field regardless.
export const SwitchField = memo(
  SwitchFieldRow,
  (previous, next) =>
    previous.disabled === next.disabled &&
    previous.name === next.name &&
    previous.label === next.label &&
    previous.description === next.description,
) as typeof SwitchFieldRow;
