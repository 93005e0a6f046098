/*
 * Checks which part the status view draws for a viewer and a status, and what its buttons and
 * picture call. Most tests build their exchange with exchangeWith, whose data makes the parts
 * recognisable, and whatIsShown turns the screen into one string to compare. A part too many
 * therefore fails a test just as a missing one does.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {aUser, anExchange} from '../../../test-utils/exchangeFixtures';
import {theme} from '../../../ui';
import {
  ExchangeStatus,
  type Exchange,
  type ExchangeStatusValue,
} from '../domain';
import {ExchangeStatusView} from './ExchangeStatusView';

const employee = {id: '5', role_type: 'EMPLOYEE'};
/**
 * Has the same id as the employee, so a different outcome between the two can come from the role
 * alone.
 */
const admin = {id: '5', role_type: 'ADMIN'};
const approvedUser = aUser({
  id: 33,
  full_name: 'Joris Bakker',
  profile_img: 'https://example.test/33.png',
});

/**
 * The approved colleague is set for every status, so a status that should not show him would be
 * caught. The accept count 3 is the text whatIsShown looks for. Overrides come last and win.
 */
function exchangeWith(
  status: ExchangeStatusValue,
  overrides: Partial<Exchange> = {},
): Exchange {
  return anExchange({
    status,
    accept_count: 3,
    decline_count: 0,
    approved_user: approvedUser,
    ...overrides,
  });
}

/**
 * The string member makes room for the status texts. To the compiler the whole union is just
 * string, so a misspelt part name is not caught by the types.
 */
type Shown = 'buttons' | 'counts' | 'approved' | string;

/**
 * In capitals, because the view asks for uppercase text: its label "Verlopen" is found here as
 * "VERLOPEN".
 */
const statusTexts = [
  'IN AFWACHTING',
  'AFGEWEZEN',
  'OVERNAME\nAFGEKEURD',
  'VERLOPEN',
];

/** Names every part that is on screen, so a test sees one part and no other. */
function whatIsShown(): string {
  // Two visible parts give a joined name such as "buttons+counts", which equals no expected value;
  // an empty screen gives an empty string.
  const parts: string[] = [];
  if (screen.queryByRole('button', {name: 'Ik kan deze shift werken'})) {
    parts.push('buttons');
  }
  if (screen.queryByRole('button', {name: 'Profiel van Joris Bakker'})) {
    parts.push('approved');
  }
  if (screen.queryByText('3')) {
    parts.push('counts');
  }
  parts.push(...statusTexts.filter(text => screen.queryByText(text)));
  return parts.join('+');
}

const answer = () => Promise.resolve();

describe('ExchangeStatusView', () => {
  // A taken-over exchange shows the colleague to both roles, so that rule goes before the
  // administrator's counts. For the other statuses the administrator gets counts, where the
  // employee gets buttons or a status text.
  it.each<[string, ExchangeStatusValue, Shown, typeof employee]>([
    ['administrator', ExchangeStatus.APPROVED, 'approved', admin],
    ['administrator', ExchangeStatus.EXCHANGED, 'approved', admin],
    ['administrator', ExchangeStatus.OPEN, 'counts', admin],
    ['administrator', ExchangeStatus.ACCEPTED, 'counts', admin],
    ['administrator', ExchangeStatus.DECLINED, 'counts', admin],
    ['administrator', ExchangeStatus.REJECTED, 'counts', admin],
    ['administrator', ExchangeStatus.EXPIRED, 'counts', admin],
    ['employee', ExchangeStatus.OPEN, 'buttons', employee],
    ['employee', ExchangeStatus.ACCEPTED, 'IN AFWACHTING', employee],
    ['employee', ExchangeStatus.DECLINED, 'AFGEWEZEN', employee],
    ['employee', ExchangeStatus.REJECTED, 'OVERNAME\nAFGEKEURD', employee],
    ['employee', ExchangeStatus.APPROVED, 'approved', employee],
    ['employee', ExchangeStatus.EXCHANGED, 'approved', employee],
    ['employee', ExchangeStatus.EXPIRED, 'VERLOPEN', employee],
    // No profile: the viewer cannot be told apart from the owner.
    ['unknown viewer', ExchangeStatus.OPEN, 'counts', {id: '', role_type: ''}],
  ])(
    'an %s sees a %s exchange of a colleague with %s',
    (_viewer, status, shown, viewer) => {
      render(
        <ExchangeStatusView
          exchange={exchangeWith(status)}
          loggedUser={viewer}
          onAccept={answer}
          onDecline={answer}
        />,
      );
      expect(whatIsShown()).toBe(shown);
    },
  );

  it.each([
    [ExchangeStatus.ACCEPTED, 'done', theme.colors.green],
    [ExchangeStatus.DECLINED, 'clear', theme.colors.red],
    [ExchangeStatus.REJECTED, 'clear', theme.colors.red],
    [ExchangeStatus.EXPIRED, 'query-builder', theme.colors.red],
  ])('marks %s with the glyph %s in its colour', (status, glyph, color) => {
    // No answer handlers are needed: these statuses never lead to the buttons.
    render(
      <ExchangeStatusView
        exchange={exchangeWith(status)}
        loggedUser={employee}
      />,
    );
    // This query throws unless exactly one element has the name, so it also proves that the glyph
    // is drawn once.
    const icon = screen.UNSAFE_getByProps({name: glyph});
    expect(icon.props.size).toBe('small');
    // Flattened first, since the style prop may be an array or nested.
    expect(StyleSheet.flatten(icon.props.style).color).toBe(color);
  });

  it('shows nothing for an unknown status', () => {
    render(
      <ExchangeStatusView
        exchange={anExchange({status: 'SOMETHING' as ExchangeStatusValue})}
        loggedUser={employee}
        onAccept={answer}
        onDecline={answer}
      />,
    );
    // Null means that not even an empty wrapper is left, although both answer handlers were given.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['the owner (ids compared as text)', {user: aUser({id: 5})}, true],
    ['a colleague without answer actions', {}, false],
  ])(
    'shows the counts of an open exchange to %s',
    (_case, overrides, withActions) => {
      // The owner does get both handlers, so his counts follow from the ownership check: the
      // numeric id 5 against the viewer's "5". The colleague is no owner and gets counts because
      // the handlers are missing.
      render(
        <ExchangeStatusView
          exchange={exchangeWith(ExchangeStatus.OPEN, overrides)}
          loggedUser={employee}
          onAccept={withActions ? answer : undefined}
          onDecline={withActions ? answer : undefined}
        />,
      );
      expect(whatIsShown()).toBe('counts');
    },
  );

  it('shows the counts when only one answer action is given', () => {
    // onDecline is left out. A lone accept button would offer half an answer, so the view falls
    // back to counts.
    render(
      <ExchangeStatusView
        exchange={exchangeWith(ExchangeStatus.OPEN)}
        loggedUser={employee}
        onAccept={answer}
      />,
    );
    expect(whatIsShown()).toBe('counts');
  });

  it("hands the approved colleague's id, as text, to its owner's profile handler", () => {
    const openUserProfile = jest.fn();
    render(
      <ExchangeStatusView
        exchange={exchangeWith(ExchangeStatus.EXCHANGED)}
        loggedUser={admin}
        onOpenProfile={openUserProfile}
      />,
    );
    fireEvent.press(
      screen.getByRole('button', {name: 'Profiel van Joris Bakker'}),
    );
    // The fixture's id is the number 33; the handler is typed for text and gets "33".
    expect(openUserProfile).toHaveBeenCalledWith('33');
  });

  it('runs the answer actions from its buttons', async () => {
    const onAccept = jest.fn(answer);
    const onDecline = jest.fn(answer);
    render(
      <ExchangeStatusView
        exchange={exchangeWith(ExchangeStatus.OPEN)}
        loggedUser={employee}
        onAccept={onAccept}
        onDecline={onDecline}
      />,
    );
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', {name: 'Ik kan deze shift niet werken'}),
      );
    });
    // Checking both mocks shows that the two handlers are not swapped on their way to the buttons.
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });
});
