/*
 * Checks which of its three forms SectionedList takes for given props: a scroll view with the
 * empty state, a sectioned list or a flat list. Most cases render small records with a
 * recognisable text per row and header, then read those texts back in order. Others look at the
 * props handed to the underlying list, such as the refresh control, row keys and clipping, which
 * leave no text to find.
 */
import React from 'react';
import {FlatList, SectionList} from 'react-native';
import {render, screen, within} from '@testing-library/react-native';

import {pullToRefresh} from '../../../test-utils/listFixtures';
import {ThemedText} from '../../../ui';
import {ListSeparator} from './ListSeparator';
import {SectionedList} from './SectionedList';
import type {ListSection} from './sections';

/**
 * The id is optional so that the fallback to a row's position as its key can be tested.
 */
type Item = {id?: number; date: string; name: string};

const renderRow = (item: Item) => <ThemedText>{`Rij ${item.name}`}</ThemedText>;
const renderHeader = (section: ListSection<Item>) => (
  <ThemedText testID="header">{`Kop ${section.key}`}</ThemedText>
);
const byDate = (item: Item) => item.date;
const emptyState = <ThemedText>Niets te zien</ThemedText>;

/**
 * Returns row and header texts in tree order, so one comparison covers both grouping and sequence.
 * The cast holds because each text is one template string; `Rij {name}` in JSX would give an array
 * of children. getAllByText throws when nothing matches, so this does not suit an empty list.
 */
function visibleTexts() {
  return screen
    .getAllByText(/^(Rij|Kop) /)
    .map(node => node.props.children as string);
}

describe('SectionedList empty state', () => {
  // The empty state needs three things at once: no items, no running fetch and a refresh action.
  it('fills the space with the empty state, which can be pulled to refresh once per pull', async () => {
    const onRefresh = jest.fn();
    render(
      <SectionedList<Item>
        testID="list"
        items={[]}
        renderRow={renderRow}
        onRefresh={onRefresh}
        EmptyStateComponent={emptyState}
      />,
    );
    expect(screen.getByText('Niets te zien')).toBeOnTheScreen();
    const list = screen.getByTestId('list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await pullToRefresh(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Only `refreshing` is set here, not `isFetching`. The first drives the spinner, while the
  // second is what hides the empty state.
  it('spins above the empty state while the screen says a load runs', () => {
    render(
      <SectionedList<Item>
        testID="list"
        items={[]}
        renderRow={renderRow}
        refreshing
        onRefresh={jest.fn()}
        EmptyStateComponent={emptyState}
      />,
    );
    expect(screen.getByText('Niets te zien')).toBeOnTheScreen();
    expect(
      screen.getByTestId('list').props.refreshControl.props.refreshing,
    ).toBe(true);
  });

  // An element is drawn as it is, while a component has to be instantiated first; this covers the
  // second path.
  it('accepts the empty state as a component too', () => {
    const Empty = () => <ThemedText>Leeg</ThemedText>;
    render(
      <SectionedList<Item>
        items={[]}
        renderRow={renderRow}
        onRefresh={jest.fn()}
        EmptyStateComponent={Empty}
      />,
    );
    expect(screen.getByText('Leeg')).toBeOnTheScreen();
  });

  // With isFetching set, the empty items go to the ordinary list, which is not given the empty
  // state but does get the same refresh control.
  it('shows no empty state while a load runs, only the refresh spinner it is given', () => {
    render(
      <SectionedList<Item>
        testID="list"
        items={[]}
        renderRow={renderRow}
        isFetching
        refreshing
        onRefresh={jest.fn()}
        EmptyStateComponent={emptyState}
      />,
    );
    expect(screen.queryByText('Niets te zien')).toBeNull();
    expect(
      screen.getByTestId('list').props.refreshControl.props.refreshing,
    ).toBe(true);
  });

  // Without onRefresh the empty branch is skipped and a flat list without rows is drawn. The
  // header and footer appear because that list receives them.
  it('shows no empty state without a refresh action, but its header and footer', () => {
    render(
      <SectionedList<Item>
        items={[]}
        renderRow={renderRow}
        EmptyStateComponent={emptyState}
        ListHeaderComponent={<ThemedText>Boven</ThemedText>}
        ListFooterComponent={<ThemedText>Onder</ThemedText>}
      />,
    );
    expect(screen.queryByText('Niets te zien')).toBeNull();
    expect(screen.getByText('Boven')).toBeOnTheScreen();
    expect(screen.getByText('Onder')).toBeOnTheScreen();
  });
});

describe('SectionedList sections', () => {
  // The order 12, 10, 12 tells the possible groupings apart: sorting would put the 10th first, and
  // grouping only neighbouring records would give three sections. The expected result is two, with
  // A and C together under the 12th.
  const twelfthA = {id: 1, date: '2026-06-12', name: 'A'};
  const tenth = {id: 2, date: '2026-06-10', name: 'B'};
  const twelfthC = {id: 3, date: '2026-06-12', name: 'C'};

  it('groups by name in the order the names first occur, not sorted', () => {
    render(
      <SectionedList<Item>
        items={[twelfthA, tenth, twelfthC]}
        getSectionName={byDate}
        renderSectionHeader={renderHeader}
        renderRow={renderRow}
      />,
    );
    expect(visibleTexts()).toEqual([
      'Kop 2026-06-12',
      'Rij A',
      'Rij C',
      'Kop 2026-06-10',
      'Rij B',
    ]);
  });

  // With type 'section' the items are used as the sections themselves, so no section name function
  // is needed.
  it('draws ready sections as given', () => {
    const sections = [
      {key: 'Kunnen', data: [tenth]},
      {key: 'Kunnen niet', data: [twelfthA, twelfthC]},
    ];
    render(
      <SectionedList<Item>
        type="section"
        items={sections}
        renderSectionHeader={renderHeader}
        renderRow={renderRow}
      />,
    );
    expect(visibleTexts()).toEqual([
      'Kop Kunnen',
      'Rij B',
      'Kop Kunnen niet',
      'Rij A',
      'Rij C',
    ]);
  });

  it('keys rows by id, else by position, and keeps rows attached', () => {
    render(
      <SectionedList<Item>
        items={[twelfthA, twelfthC, {date: '2026-06-12', name: 'D'}]}
        getSectionName={byDate}
        renderRow={renderRow}
        onRefresh={jest.fn()}
      />,
    );
    // The key function and the clipping flag are props of the SectionList component itself, so it
    // is looked up by type and its key function is called directly.
    const list = screen.UNSAFE_getByType(SectionList);
    expect(list.props.keyExtractor(twelfthA, 0)).toBe('1');
    // The record has no id, so the index passed in, 3, becomes the key '3'.
    expect(list.props.keyExtractor({date: '2026-06-12', name: 'D'}, 3)).toBe(
      '3',
    );
    // No header renderer was passed, so the section adds no text of its own to the rows.
    expect(visibleTexts()).toEqual(['Rij A', 'Rij C', 'Rij D']);
    expect(list.props.removeClippedSubviews).toBe(false);
  });
});

describe('SectionedList flat', () => {
  it('draws the records in order with separators and a refresh control', async () => {
    const onRefresh = jest.fn();
    render(
      <SectionedList<Item>
        testID="list"
        items={[
          {id: 1, date: '2026-06-12', name: 'A'},
          {id: 2, date: '2026-06-10', name: 'B'},
        ]}
        renderRow={renderRow}
        ItemSeparatorComponent={ListSeparator}
        onRefresh={onRefresh}
        refreshing={false}
      />,
    );
    expect(visibleTexts()).toEqual(['Rij A', 'Rij B']);
    // Finding a FlatList also proves the choice of form: without a section name function the
    // records are not grouped.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.removeClippedSubviews).toBe(false);
    expect(list.props.ItemSeparatorComponent).toBe(ListSeparator);
    await pullToRefresh(screen.getByTestId('list'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('has no refresh control without a refresh action', () => {
    render(
      <SectionedList<Item>
        testID="list"
        items={[{id: 1, date: '', name: 'A'}]}
        renderRow={renderRow}
      />,
    );
    // The control is left out entirely, not merely idle, so the list cannot be pulled.
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    expect(
      within(screen.getByTestId('list')).getByText('Rij A'),
    ).toBeOnTheScreen();
  });
});

describe('SectionedList with many records', () => {
  // Far more records than either first screen asks for, so a list that drew everything would fail
  // the count.
  const many: Item[] = Array.from({length: 500}, (_, index) => ({
    id: index + 1,
    date: '2026-06-12',
    name: String(index + 1),
  }));

  // An undefined value triggers the destructuring default of 12, just as leaving the prop out
  // does; 30 replaces it.
  it.each`
    asked        | drawn
    ${undefined} | ${12}
    ${30}        | ${30}
  `(
    'draws a first screen of $drawn rows, not all 500, when the screen asks for $asked',
    ({asked, drawn}) => {
      render(
        <SectionedList<Item>
          items={many}
          renderRow={renderRow}
          initialNumToRender={asked}
        />,
      );
      // Nothing scrolls the list in this test, so the rows counted are those of the first batch,
      // starting at the first record.
      expect(visibleTexts()).toHaveLength(drawn);
      expect(visibleTexts()[0]).toBe('Rij 1');
    },
  );
});
