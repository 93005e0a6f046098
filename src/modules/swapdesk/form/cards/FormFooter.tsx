import React, {type ReactNode} from 'react';
import {View, type LayoutChangeEvent} from 'react-native';

import {createThemedStyles} from '../../../../ui';
import {Button, type ButtonType} from './Button';
import type {CarouselFooter} from './Carousel';
import {t} from '../../../../i18n';

const useStyles = createThemedStyles(theme => ({
  footer: {
    flexDirection: 'row',
    padding: theme.dimensions.normal,
    backgroundColor: theme.colors.lightgrey,
  },
  gap: {width: theme.dimensions.small},
  // Holds the place of a left button on the first card.
  space: {flex: 1},
}));

/** A footer button: disabled when either flag is set, with the spinner while busy. */
export function createButton(
  type: ButtonType,
  onPress: () => void,
  label: string,
  disabled = false,
  busy = false,
): ReactNode {
  return (
    <Button
      type={type}
      onPress={onPress}
      disabled={disabled || busy}
      isLoading={busy}
      accessibilityLabel={label}>
      {label}
    </Button>
  );
}

type FormFooterProps = {
  left?: ReactNode;
  right: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** Left button (or its empty place), a small gap, right button. */
export function FormFooter({left, right, onLayout}: FormFooterProps) {
  const styles = useStyles();
  return (
    <View style={styles.footer} onLayout={onLayout}>
      {left ?? <View style={styles.space} />}
      <View style={styles.gap} />
      {right}
    </View>
  );
}

type StepFooterOptions = {
  submitLabel: string;
  onSubmit: () => void;
  /** Whether the first card lets the user go on. */
  canLeaveFirst: boolean;
  submitDisabled?: boolean;
  isBusy: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** "Terug" after the first card, "Ga door" before the last, the send button on it. */
export function createStepFooter({
  submitLabel,
  onSubmit,
  canLeaveFirst,
  submitDisabled = false,
  isBusy,
  onLayout,
}: StepFooterOptions): CarouselFooter {
  return (index, count, handlePrevious, handleNext) => {
    const left =
      index > 0
        ? createButton('transparent', handlePrevious, t('common.back'))
        : undefined;
    const right =
      index === count - 1
        ? createButton('primary', onSubmit, submitLabel, submitDisabled, isBusy)
        : createButton(
            'primary',
            handleNext,
            t('form.next'),
            index === 0 && !canLeaveFirst,
          );
    return <FormFooter left={left} right={right} onLayout={onLayout} />;
  };
}
