/*
 * Sizes and styles for the week calendar. The day cells and the round header buttons share one
 * measure, `cellSize`, worked out when the module loads and therefore from the static theme, since
 * no hook can run there. Colours and text sizes come from the theme handed to `useCalendarStyles`
 * instead.
 */
import {Dimensions} from 'react-native';

import {theme as staticTheme, createThemedStyles} from '../../../../ui';

/**
 * Space on every side of a cell, so seven cells use up 14 of these margins, 28 in all. On a window
 * 390 wide with a padding of 16, a cell becomes (390 - 32 - 28) / 7, about 47.
 */
export const CELL_MARGIN = 2;

// Sized once, from the window at start: seven cells with their margins fill the padded width.
export const cellSize =
  (Dimensions.get('window').width -
    2 * staticTheme.dimensions.normal -
    2 * CELL_MARGIN * 7) /
  7;

/**
 * A cell takes its width from `flex: 1` and its height from `cellSize`; half of that as radius
 * makes a circle only while the two agree. Change the padding or the margin here and the
 * `cellSize` sum has to follow.
 */
export const useCalendarStyles = createThemedStyles(theme => ({
  calendar: {padding: theme.dimensions.normal},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 3,
    marginBottom: 10,
  },
  headerButton: {
    width: cellSize,
    height: cellSize,
    borderRadius: cellSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButtonPressed: {
    backgroundColor: theme.colors.bordergrey,
    android: {backgroundColor: 'transparent', opacity: 0.2},
  },
  headerButtonFaded: {opacity: 0.2, backgroundColor: 'transparent'},
  arrow: {color: theme.colors.primary},
  month: {
    flex: 1,
    textAlign: 'center',
    fontSize: theme.text.size.large,
    color: theme.colors.primary,
  },
  monthFaded: {opacity: 0.6, android: {opacity: 0.2}},
  row: {flexDirection: 'row'},
  cell: {
    flex: 1,
    height: cellSize,
    margin: CELL_MARGIN,
    borderRadius: cellSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPressed: {
    backgroundColor: theme.colors.primarylight,
    android: {backgroundColor: 'transparent', opacity: 0.2},
  },
  today: {backgroundColor: theme.colors.bordergrey},
  selected: {backgroundColor: theme.colors.primary, ...theme.shadow.small},
  weekday: {fontSize: theme.text.size.normal, color: theme.colors.dark},
  dayLabel: {fontSize: theme.text.size.normal, color: theme.colors.dark},
  selectedLabel: {color: theme.colors.onPrimary},
  faded: {opacity: 0.35, android: {opacity: 0.25}},
}));
