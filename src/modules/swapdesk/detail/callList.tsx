import React from 'react';

import {Icon, Touchable, createThemedStyles} from '../../../ui';
import {
  ExchangeStatus,
  sameId,
  type Exchange,
  type ExchangeUser,
} from '../domain';
import {openUrl} from './openUrl';
import {t, type TextKey} from '../../../i18n';

export type CallListUser = ExchangeUser & {
  phone_num?: string | null;
  function?: string | null;
};

export type CallListGroups = {
  [ExchangeStatus.ACCEPTED]: CallListUser[];
  [ExchangeStatus.DECLINED]: CallListUser[];
  [ExchangeStatus.OPEN]: CallListUser[];
};

export type CallListSection = {
  key: GroupKey;
  title: GroupKey;
  data: CallListUser[];
};

type GroupKey = keyof CallListGroups;

export const groupTexts: Record<GroupKey, {title: TextKey; empty: TextKey}> = {
  [ExchangeStatus.ACCEPTED]: {
    title: 'callList.canTitle',
    empty: 'callList.canEmpty',
  },
  [ExchangeStatus.DECLINED]: {
    title: 'callList.cannotTitle',
    empty: 'callList.cannotEmpty',
  },
  [ExchangeStatus.OPEN]: {
    title: 'callList.noAnswerTitle',
    empty: 'callList.noAnswerEmpty',
  },
};

const groupOrder: readonly GroupKey[] = [
  ExchangeStatus.ACCEPTED,
  ExchangeStatus.DECLINED,
  ExchangeStatus.OPEN,
];

/**
 * Who can, who cannot and who did not answer, among the exchange's people; the signed-in user
 * is left out of the last group only.
 */
export function mapResponses(
  exchange: Pick<Exchange, 'users' | 'responses'>,
  loggedUser: {id?: unknown},
): CallListGroups {
  const users = (exchange.users ?? []) as CallListUser[];
  const responses = exchange.responses ?? [];
  const usersOf = (answer: boolean) =>
    responses
      .filter(response => Boolean(response.response) === answer)
      .map(response => users.find(user => sameId(response.user?.id, user.id)))
      .filter((user): user is CallListUser => user !== undefined);
  const others = users.filter(user => !sameId(loggedUser.id, user.id));
  return {
    [ExchangeStatus.ACCEPTED]: usersOf(true),
    [ExchangeStatus.DECLINED]: usersOf(false),
    [ExchangeStatus.OPEN]: others.filter(
      user => !responses.some(response => sameId(response.user?.id, user.id)),
    ),
  };
}

/** The three groups as list sections, in their fixed order. */
export function getItems(
  exchange: Pick<Exchange, 'users' | 'responses'>,
  loggedUser: {id?: unknown},
): CallListSection[] {
  const groups = mapResponses(exchange, loggedUser);
  return groupOrder.map(key => ({key, title: key, data: groups[key]}));
}

/** A "tel:" address of a stored number, with its spaces taken out so the dialler takes it. */
export function createPhoneUrl(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[\s\u00a0]+/g, '')}`;
}

const useStyles = createThemedStyles(theme => ({
  phone: {color: theme.colors.primary},
  button: {padding: theme.dimensions.xsmall},
}));

/** A button that dials the user. */
export function createCallButton(user: CallListUser) {
  return <CallButton user={user} />;
}

function CallButton({user}: {user: CallListUser}) {
  const styles = useStyles();
  const number = String(user.phone_num ?? '');
  const handlePress = () => openUrl(createPhoneUrl(number));
  return (
    <Touchable
      style={styles.button}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={t('callList.call', {
        name: user.full_name ?? t('common.thisColleague'),
      })}>
      <Icon name="phone" style={styles.phone} />
    </Touchable>
  );
}

/** The call button while no takeover is approved and the user has a number; otherwise none. */
export function createActions(
  exchange: Pick<Exchange, 'approved_user_id'>,
  user: CallListUser,
) {
  const approved =
    exchange.approved_user_id !== undefined &&
    exchange.approved_user_id !== null;
  return !approved && user.phone_num ? createCallButton(user) : null;
}
