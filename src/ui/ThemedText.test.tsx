/*
 * Checks the order in which ThemedText merges its styles, its conversion to capitals and the
 * contents for which it draws nothing. Styles are read flattened from the drawn text, so each
 * expectation sees the value that won.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {isAndroid} from './platform';
import {theme} from './theme';
import {ThemedText} from './ThemedText';

/**
 * The alignments and weights differ from what `center` and `bold` set, so a test can tell which
 * side won.
 */
const styles = StyleSheet.create({
  big: {fontSize: 19},
  red: {color: theme.colors.red},
  lightLeft: {textAlign: 'left', fontWeight: theme.text.weight.light},
  lightRight: {textAlign: 'right', fontWeight: theme.text.weight.light},
});

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('ThemedText', () => {
  // The expected font follows the platform the test runs on, so the same test holds for both.
  it('draws the base record: platform font, normal size, transparent background', () => {
    render(<ThemedText>Open shifts</ThemedText>);
    expect(styleOf('Open shifts')).toMatchObject({
      fontFamily: isAndroid ? 'Roboto' : 'Source Sans Pro',
      fontSize: 14,
      backgroundColor: 'transparent',
    });
  });

  it('lets the caller style override the base record', () => {
    render(<ThemedText style={[styles.big, styles.red]}>Oeps!</ThemedText>);
    expect(styleOf('Oeps!')).toMatchObject({
      fontSize: 19,
      color: theme.colors.red,
    });
  });

  // The two flags are merged after the caller's style: 'left' becomes 'center' and the light '200'
  // becomes '500'.
  it('lets center and bold win over the caller style', () => {
    render(
      <ThemedText center bold style={styles.lightLeft}>
        Afgekeurd
      </ThemedText>,
    );
    expect(styleOf('Afgekeurd')).toMatchObject({
      textAlign: 'center',
      fontWeight: '500',
    });
  });

  it('keeps the caller alignment and weight without center and bold', () => {
    render(<ThemedText style={styles.lightRight}>Rechts</ThemedText>);
    expect(styleOf('Rechts')).toMatchObject({
      textAlign: 'right',
      fontWeight: '200',
    });
  });

  // Only letters change, so the newline in the second text is still there to match.
  it('shows uppercase text in capitals and keeps its line breaks', () => {
    render(
      <View>
        <ThemedText uppercase>In afwachting</ThemedText>
        <ThemedText uppercase>{'Overname\nafgekeurd'}</ThemedText>
      </View>,
    );
    expect(screen.getByText('IN AFWACHTING')).toBeOnTheScreen();
    expect(screen.getByText('OVERNAME\nAFGEKEURD')).toBeOnTheScreen();
  });

  // Each string is converted separately, and the three are still drawn as one text, "VANDAAG
  // MORGEN".
  it('converts every text of a list of contents with uppercase', () => {
    render(<ThemedText uppercase>{['vandaag', ' ', 'morgen']}</ThemedText>);
    expect(screen.getByText('VANDAAG MORGEN')).toBeOnTheScreen();
  });

  // The row around the text makes the absence visible: an empty Text element would still count as
  // a child of it.
  it.each([
    ['no content', undefined],
    ['an empty text', ''],
    ['the number 0', 0],
    ['an empty list', []],
    ['null', null],
  ])('draws nothing for %s', (_label, content) => {
    render(
      <View testID="row">
        <ThemedText>{content}</ThemedText>
      </View>,
    );
    expect(screen.getByTestId('row')).toBeEmptyElement();
  });

  // The emptiness check compares strictly, so the string '0' is content while the number 0 is not.
  it('draws the text "0"', () => {
    render(<ThemedText>{'0'}</ThemedText>);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('draws a number other than 0', () => {
    render(<ThemedText>{3}</ThemedText>);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  // Properties that the component does not use itself are handed on to the Text element.
  it('passes text properties such as numberOfLines and testID through', () => {
    render(
      <ThemedText numberOfLines={1} testID="title">
        Lange titel
      </ThemedText>,
    );
    expect(screen.getByTestId('title').props.numberOfLines).toBe(1);
  });
});
