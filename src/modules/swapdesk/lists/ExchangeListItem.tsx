import React, {memo, useCallback} from 'react';
import {type AccessibilityActionEvent} from 'react-native';

import type {NetworkState, Team} from '../../../state';
import {createThemed, createThemedStyles} from '../../../ui';
import {
  createTitle,
  offersAnswers,
  type Exchange,
  type RecordId,
  type StatusViewer,
} from '../domain';
import {ExchangeStatusView} from './ExchangeStatusView';
import {createPlacedInText} from './placedInText';
import {ProfileImage, createProfileLabel} from './ProfileImage';
import {ProfileSummaryTexts, profileSummaryLayout} from './ProfileSummary';
import {RowBody, RowFrame} from './RowFrame';
import {createRowLabel} from './rowLabel';
import {t} from '../../../i18n';

export type ExchangeListItemProps = {
  network?: Pick<NetworkState, 'name'> | null;
  loggedUser: StatusViewer;
  teams: readonly Pick<Team, 'id' | 'name'>[];
  exchange: Exchange;
  /** Called with the row's exchange. */
  onPress: (exchange: Exchange) => void;
  /** Called with the exchange's id; gives back the answer's operation. */
  onAccept?: (exchangeId: RecordId) => Promise<unknown> | unknown;
  onDecline?: (exchangeId: RecordId) => Promise<unknown> | unknown;
  /** Called with the row's exchange when its owner's picture is tapped. */
  onProfileImagePress?: (exchange: Exchange) => void;
  /** Opens a colleague's profile (the approved colleague's picture). */
  onOpenProfile?: (userId: string) => void;
};

// Labels are read when a row is drawn, in the language of this start.
const ACCEPT_ACTION = {
  name: 'accept',
  get label() {
    return t('lists.iCanWork');
  },
};
const DECLINE_ACTION = {
  name: 'decline',
  get label() {
    return t('lists.iCannotWork');
  },
};
const ANSWER_ACTIONS = [ACCEPT_ACTION, DECLINE_ACTION];

const useStyles = createThemedStyles(theme => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.dimensions.large,
    paddingVertical: theme.dimensions.normal,
    // With large text the status goes under the texts, where it has the row's width.
    ...(theme.largeText ? {flexWrap: 'wrap'} : null),
  },
  // The texts fill the row's height, so in the browser (where they are the button) most of
  // the row opens the exchange.
  body: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    ...(theme.largeText ? {flexBasis: '60%'} : null),
  },
  status: {marginStart: theme.largeText ? 'auto' : theme.dimensions.small},
}));

// Made once per theme: every row hands the same style to its texts.
const useBodyStyle = createThemed(theme => [
  profileSummaryLayout.texts,
  useStyles.of(theme).body,
]);

function ExchangeListItemView({
  network,
  loggedUser,
  teams,
  exchange,
  onPress,
  onAccept,
  onDecline,
  onProfileImagePress,
  onOpenProfile,
}: ExchangeListItemProps) {
  const styles = useStyles();
  const bodyStyle = useBodyStyle();
  const {id} = exchange;
  // The id is bound here, so the screen can hand every row the same callbacks.
  const handleAccept = useCallback(() => onAccept?.(id), [onAccept, id]);
  const handleDecline = useCallback(() => onDecline?.(id), [onDecline, id]);
  const handlePress = useCallback(() => onPress(exchange), [onPress, exchange]);
  const handleImagePress = useCallback(
    () => onProfileImagePress?.(exchange),
    [onProfileImagePress, exchange],
  );
  const title = createTitle(exchange) ?? '';
  // A screen reader reaches the row as one element; the answers are its actions.
  const answerable =
    onAccept !== undefined &&
    onDecline !== undefined &&
    offersAnswers(exchange, loggedUser);
  const handleAccessibilityAction = useCallback(
    ({nativeEvent}: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === ACCEPT_ACTION.name) {
        handleAccept();
      } else if (nativeEvent.actionName === DECLINE_ACTION.name) {
        handleDecline();
      }
    },
    [handleAccept, handleDecline],
  );

  return (
    <RowFrame
      style={styles.row}
      onPress={handlePress}
      label={createRowLabel(exchange)}
      accessibilityActions={answerable ? ANSWER_ACTIONS : undefined}
      onAccessibilityAction={
        answerable ? handleAccessibilityAction : undefined
      }>
      {/* A profile summary, drawn in parts so its texts can be the row's press target. */}
      <ProfileImage
        image={exchange.user?.profile_img}
        onPress={exchange.user ? handleImagePress : undefined}
        accessibilityLabel={createProfileLabel(exchange.user?.full_name)}
      />
      <RowBody style={bodyStyle} onPress={handlePress}>
        <ProfileSummaryTexts
          title={title}
          description={createPlacedInText(exchange, network, teams)}
        />
      </RowBody>
      <ExchangeStatusView
        exchange={exchange}
        loggedUser={loggedUser}
        onAccept={onAccept ? handleAccept : undefined}
        onDecline={onDecline ? handleDecline : undefined}
        onOpenProfile={onOpenProfile}
        style={styles.status}
      />
    </RowFrame>
  );
}

/** One exchange in an overview; drawn again only when an input changes by identity. */
export const ExchangeListItem = memo(ExchangeListItemView);
