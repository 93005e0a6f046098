import React, {
  isValidElement,
  useCallback,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {Platform, ScrollView, View, useWindowDimensions} from 'react-native';

import {
  createThemedStyles,
  isRightToLeft,
  useReduceMotion,
} from '../../../../ui';

export type CardProps = {
  children?: ReactNode;
  /** Removes the card from the stepper altogether. */
  hidden?: boolean;
  /** Gives the card's vertical scroll view to the caller, to scroll it. */
  scrollViewRef?: (view: ScrollView | null) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  /** Set by the stepper: true for the visible card. */
  currentCard?: boolean;
  /** The card's width; set by the stepper. */
  width?: number;
};

export type CarouselFooter = (
  index: number,
  count: number,
  handlePrevious: () => void,
  handleNext: () => void,
) => ReactNode;

export type CarouselProps = {
  children?: ReactNode;
  footer?: CarouselFooter;
  disableScrolling?: boolean;
};

const useStyles = createThemedStyles(theme => ({
  container: {flex: 1},
  pages: {flex: 1},
  card: {flex: 1, backgroundColor: theme.colors.lightgrey},
  cardContent: {flexGrow: 1},
  // The other cards stay mounted (their state survives), but neither eyes nor screen readers
  // reach them.
  away: {display: 'none'},
}));

/**
 * One step of the carousel: a vertically scrolling page as wide as the window. Its content is
 * drawn once the card is first shown, and then kept.
 */
export function Card({
  children,
  scrollViewRef,
  onContentSizeChange,
  currentCard = false,
  width,
}: CardProps) {
  const styles = useStyles();
  const [reached, setReached] = useState(currentCard);
  if (currentCard && !reached) {
    setReached(true);
  }
  return (
    <View style={[styles.card, {width}]}>
      <ScrollView
        ref={scrollViewRef}
        style={!currentCard && styles.away}
        contentContainerStyle={styles.cardContent}
        onContentSizeChange={onContentSizeChange}
        keyboardShouldPersistTaps="handled">
        {reached ? children : null}
      </ScrollView>
    </View>
  );
}

type CardElement = ReactElement<CardProps>;

/** The visible cards: empty entries and hidden cards dropped; a single child is one card. */
export function getCards(children: ReactNode): CardElement[] {
  if (!Array.isArray(children)) {
    return isValidElement<CardProps>(children) ? [children] : [];
  }
  return children
    .flat()
    .filter((child): child is CardElement => isValidElement<CardProps>(child))
    .filter(card => card.props.hidden !== true);
}

/**
 * The scroll offset of a card `offset` from the start of the row. Right to left the first card is
 * at the right-hand end, and each platform counts differently: iOS mirrors the offsets itself,
 * Android counts from the left-hand edge, the browser from the right-hand one into negatives.
 */
export function scrollOffsetOf(offset: number, maxOffset: number): number {
  if (!isRightToLeft()) {
    return offset;
  }
  if (Platform.OS === 'android') {
    return maxOffset - offset;
  }
  return Platform.OS === 'web' ? -offset : offset;
}

/**
 * A row of step cards, one window wide each, moved by the footer that the form builds; the next
 * card lies in the reading direction.
 */
export function Carousel({
  children,
  footer,
  disableScrolling = false,
}: CarouselProps) {
  const styles = useStyles();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const {width} = useWindowDimensions();
  // With reduced motion the next card is shown at once, not scrolled to.
  const reduceMotion = useReduceMotion();
  const cards = getCards(children);
  const count = cards.length;

  const scrollToIndex = useCallback(
    (index: number) => {
      scrollRef.current?.scrollTo({
        x: scrollOffsetOf(width * index, width * (count - 1)),
        y: 0,
        animated: !reduceMotion,
      });
    },
    [width, count, reduceMotion],
  );

  const handlePrevious = () => {
    if (selectedIndex <= 0) {
      return;
    }
    const index = selectedIndex - 1;
    setSelectedIndex(index);
    scrollToIndex(index);
  };

  const handleNext = () => {
    if (selectedIndex >= count - 1) {
      return;
    }
    const index = selectedIndex + 1;
    setSelectedIndex(index);
    scrollToIndex(index);
  };

  const createChildren = () =>
    cards.map((card, index) =>
      React.cloneElement(card, {
        key: card.key ?? index,
        currentCard: index === selectedIndex,
        width,
      }),
    );

  const footerFactory = () =>
    footer ? footer(selectedIndex, count, handlePrevious, handleNext) : null;

  return (
    <View style={styles.container}>
      <ScrollView
        ref={scrollRef}
        style={styles.pages}
        horizontal
        pagingEnabled
        directionalLockEnabled
        scrollEnabled={!disableScrolling}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}>
        {createChildren()}
      </ScrollView>
      {footerFactory()}
    </View>
  );
}
