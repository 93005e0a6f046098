/*
 * Drives the carousel the way a form does, through the two buttons its footer draws, and checks
 * which card is visible, what the footer is told and where the pager scrolls. One helper renders
 * the carousel, records the footer's arguments on every draw and spies on scrolling. The cases
 * cover moving between cards, late mounting, the pager's settings and a carousel with a single
 * card left.
 */
import React from 'react';
import {ScrollView, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {Card, Carousel} from './Carousel';

type Footer = {index: number; count: number};

/**
 * `last` is a function because the footer runs again on every render: read after a press, it gives
 * the newest index and count.
 */
function renderCarousel(children: React.ReactNode) {
  const seen: Footer[] = [];
  // Spied on the prototype before rendering, as the carousel creates its scroll view itself and
  // hands out no ref.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(
    <Carousel
      disableScrolling
      footer={(index, count, previous, next) => {
        seen.push({index, count});
        return (
          <>
            <Text onPress={previous}>Terug</Text>
            <Text onPress={next}>Verder</Text>
          </>
        );
      }}>
      {children}
    </Carousel>,
  );
  return {last: () => seen[seen.length - 1], scrollTo};
}

describe('Carousel', () => {
  it('moves between its cards only through the footer, one window wide at a time', () => {
    const {last, scrollTo} = renderCarousel([
      <Card key="a">
        <Text>Eerste kaart</Text>
      </Card>,
      null,
      <Card key="b">
        <Text>Tweede kaart</Text>
      </Card>,
    ]);
    // The null between the cards is not counted, so three children give a count of 2.
    expect(last()).toEqual({index: 0, count: 2});
    expect(screen.getByText('Eerste kaart')).toBeOnTheScreen();
    expect(screen.queryByText('Tweede kaart')).toBeNull();

    fireEvent.press(screen.getByText('Verder'));
    expect(last()).toEqual({index: 1, count: 2});
    // The offset is window width times index: 750 * 1 here, in a test window 750 wide, and 750 * 0
    // on the way back.
    expect(scrollTo).toHaveBeenLastCalledWith({x: 750, y: 0, animated: true});
    expect(screen.getByText('Tweede kaart')).toBeOnTheScreen();
    expect(screen.queryByText('Eerste kaart')).toBeNull();

    // Forward on the last card does nothing.
    scrollTo.mockClear();
    fireEvent.press(screen.getByText('Verder'));
    expect(last()).toEqual({index: 1, count: 2});
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Terug'));
    expect(last()).toEqual({index: 0, count: 2});
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 0, animated: true});
  });

  it('draws a card first when it is first shown, and keeps it after', () => {
    const mounted = jest.fn();
    function Details() {
      React.useEffect(mounted, []);
      return <Text>Tweede kaart</Text>;
    }
    renderCarousel([
      <Card key="a">
        <Text>Eerste kaart</Text>
      </Card>,
      <Card key="b">
        <Details />
      </Card>,
    ]);
    expect(mounted).not.toHaveBeenCalled();
    // Hidden elements are included to prove that the content is not drawn at all, rather than
    // drawn and hidden.
    expect(
      screen.queryByText('Tweede kaart', {includeHiddenElements: true}),
    ).toBeNull();

    fireEvent.press(screen.getByText('Verder'));
    expect(screen.getByText('Tweede kaart')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Terug'));
    fireEvent.press(screen.getByText('Verder'));
    // The second visit must not mount the card again: a count of 2 would mean that its state was
    // lost in between.
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  // What the platform is handed; e2e/form.spec.ts swipes the pager in the browser.
  it('hands the platform a sideways pager that the user cannot scroll', () => {
    renderCarousel(<Card />);
    // The first match is the sideways pager; the card inside it brings a vertical scroll view of
    // its own.
    const pager = screen.UNSAFE_getAllByType(ScrollView)[0];
    expect(pager.props.horizontal).toBe(true);
    expect(pager.props.pagingEnabled).toBe(true);
    expect(pager.props.scrollEnabled).toBe(false);
  });

  // With the hidden card dropped, card b sits at index 0 and is also the last, so both moves stop
  // at their bounds.
  it.each([
    ['one card', <Card key="only" />],
    [
      'two cards of which the first is hidden',
      [<Card key="a" hidden />, <Card key="b" />],
    ],
  ])('%s: index 0 of 1, and neither move does anything', (_case, children) => {
    const {last, scrollTo} = renderCarousel(children);
    expect(last()).toEqual({index: 0, count: 1});
    fireEvent.press(screen.getByText('Verder'));
    fireEvent.press(screen.getByText('Terug'));
    expect(last()).toEqual({index: 0, count: 1});
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
