import React, {useCallback, useRef} from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';

import type {Team, User} from '../../../state';
import {
  ScreenContainer,
  isReduceMotionEnabled,
  theme,
  useTheme,
} from '../../../ui';
import type {Exchange, RecordId, SelectedExchange} from '../domain';
import {ActivityFeed} from './ActivityFeed';
import {CommentComposer} from './CommentComposer';
import {ExchangeCard} from './ExchangeCard';
import type {CardViewer} from './ExchangeCardHeader';
import type {AnswerHandler} from './revertAction';
import {t} from '../../../i18n';

export type ExchangeDetailViewProps = {
  exchange: SelectedExchange | null;
  loggedUser: CardViewer;
  network?: {name?: string} | null;
  teams: readonly Pick<Team, 'id' | 'name'>[];
  users: readonly Pick<User, 'id' | 'full_name'>[];
  isFetching: boolean;
  onRefresh: () => void;
  onAccept: AnswerHandler;
  onDecline: AnswerHandler;
  onApprove: (userId: RecordId) => Promise<unknown> | unknown;
  onReject: (userId: RecordId) => Promise<unknown> | unknown;
  onViewResponsesPress: () => void;
  onEdit: () => void;
  onRemove: () => void;
  onCommentSubmit: (text: string) => Promise<unknown>;
};

/** Elevation needs room around the card; it exists from Android 5.0 (API 21) on. */
export function insetsCard(os: string, version: unknown): boolean {
  return os === 'android' && typeof version === 'number' && version >= 21;
}

const insetCard = insetsCard(Platform.OS, Platform.Version);

const styles = StyleSheet.create({
  inset: {margin: 10, marginBottom: 15},
  composer: {marginTop: theme.dimensions.xxlarge},
  spinner: {padding: theme.dimensions.large},
});

/**
 * A list or a loaded record can be drawn; the host's request gives only an id. Every record
 * that reaches the store has its day; an owner may be missing (a colleague who has left).
 */
export function isShown(
  exchange: SelectedExchange | null,
): exchange is Exchange {
  return exchange !== null && exchange.date !== undefined;
}

/** The shift's card, the comment field and the feed, in one scrolling screen. */
export function ExchangeDetailView({
  exchange,
  loggedUser,
  network,
  teams,
  users,
  isFetching,
  onRefresh,
  onAccept,
  onDecline,
  onApprove,
  onReject,
  onViewResponsesPress,
  onEdit,
  onRemove,
  onCommentSubmit,
}: ExchangeDetailViewProps) {
  const {colors, dimensions} = useTheme();
  const scroll = useRef<ScrollView>(null);
  const postCommentPosition = useRef(0);

  // The layout's y is the composer's place within the scrolling content (its parent is the
  // content's one padded frame), whatever the content has scrolled to: a position on the page
  // would shrink once the content has scrolled and send a second focus to the top.
  const handleComposerLayout = useCallback((event: LayoutChangeEvent) => {
    const {y} = event.nativeEvent.layout;
    if (y > 0) {
      postCommentPosition.current = y;
    }
  }, []);

  const handlePostCommentFocus = useCallback(() => {
    scroll.current?.scrollTo({
      // With reduced motion the composer is jumped to, not scrolled to.
      ...(isReduceMotionEnabled() ? {animated: false} : null),
      x: 0,
      y: Math.max(0, postCommentPosition.current - dimensions.large),
    });
  }, [dimensions]);

  if (!isShown(exchange)) {
    // Only an id so far: the exchange is still on its way.
    return (
      <ScreenContainer padded>
        <ActivityIndicator
          style={styles.spinner}
          color={colors.primary}
          accessibilityLabel={t('detail.loading')}
        />
      </ScreenContainer>
    );
  }
  const full = exchange;
  return (
    <ScreenContainer
      ref={scroll}
      padded
      isFetching={isFetching}
      onRefresh={onRefresh}
      spinnerOnInitialize={false}>
      <View style={insetCard ? styles.inset : undefined} testID="exchange-card">
        <ExchangeCard
          exchange={full}
          loggedUser={loggedUser}
          network={network}
          teams={teams}
          onEdit={onEdit}
          onRemove={onRemove}
          onViewResponsesPress={onViewResponsesPress}
          onAccept={onAccept}
          onDecline={onDecline}
          onApprove={onApprove}
          onReject={onReject}
        />
      </View>
      <View style={styles.composer} onLayout={handleComposerLayout}>
        <CommentComposer
          onFocus={handlePostCommentFocus}
          onSubmit={onCommentSubmit}
        />
      </View>
      {isFetching ? (
        <ActivityIndicator
          style={styles.spinner}
          color={colors.primary}
          accessibilityLabel={t('detail.activityLoading')}
        />
      ) : (
        <ActivityFeed
          exchange={full}
          network={network}
          teams={teams}
          users={users}
        />
      )}
    </ScreenContainer>
  );
}
