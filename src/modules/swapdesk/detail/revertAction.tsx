import React, {useCallback} from 'react';

import {Icon, ThemedText, Touchable, createThemedStyles} from '../../../ui';
import {ExchangeStatus, type Exchange} from '../domain';
import {splitBold, t} from '../../../i18n';

/** Reports its own failure to the user and never throws (the screen's answers hook). */
export type AnswerHandler = () => Promise<unknown> | unknown;

const useStyles = createThemedStyles(theme => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.normal,
    borderTopWidth: theme.dimensions.hairlineWidth,
    borderColor: theme.colors.bordergrey,
    borderBottomStartRadius: theme.dimensions.borderRadius.large,
    borderBottomEndRadius: theme.dimensions.borderRadius.large,
  },
  accept: {color: theme.colors.green, marginEnd: theme.dimensions.xsmall},
  decline: {color: theme.colors.red, marginEnd: theme.dimensions.xsmall},
  // Wraps within the row when the words are longer than one line.
  text: {flexShrink: 1, color: theme.colors.dark},
}));

function RevertRow({
  answer,
  onPress,
}: {
  answer: 'wel' | 'niet';
  onPress: AnswerHandler;
}) {
  const styles = useStyles();
  // The row does not wait for the answer; the store shows the outcome.
  const handlePress = useCallback(() => {
    onPress();
  }, [onPress]);
  const {before, bold, after} = splitBold(
    t(answer === 'niet' ? 'detail.revertDecline' : 'detail.revertAccept'),
  );
  return (
    <Touchable
      style={styles.row}
      onPress={handlePress}
      accessibilityRole="button">
      <Icon
        name={answer === 'niet' ? 'clear' : 'done'}
        size="xsmall"
        style={answer === 'niet' ? styles.decline : styles.accept}
      />
      <ThemedText style={styles.text}>
        {before}
        <ThemedText bold>{bold}</ThemedText>
        {after}
      </ThemedText>
    </Touchable>
  );
}

/** The row that turns an answer round: "toch niet" after accepting, "toch wel" after declining. */
export function getRevertAction(
  exchange: Pick<Exchange, 'status'>,
  onAccept: AnswerHandler,
  onDecline: AnswerHandler,
) {
  switch (exchange.status) {
    case ExchangeStatus.ACCEPTED:
      return <RevertRow answer="niet" onPress={onDecline} />;
    case ExchangeStatus.DECLINED:
      return <RevertRow answer="wel" onPress={onAccept} />;
    default:
      return null;
  }
}
