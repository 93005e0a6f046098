/*
 * Renders the card and checks what owners, colleagues and administrators can see and press in the
 * various statuses. Rendering goes through `renderCard`, which fills in mock handlers, and the
 * tables vary the status, the viewer and the responses. `expectActions` turns one `Expectation`
 * into checks on the buttons, the texts and the revert row. Stored times are in UTC while the card
 * shows Dutch summer time, so the expected clock times are two hours later. `createPlacedInText`
 * is called directly, without a card.
 */
import React from 'react';
import {StyleSheet, type TextStyle} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';

import {HostBridge} from '../../../bridge';
import {theme} from '../../../ui';
import {aResponse, aUser} from '../../../test-utils/exchangeFixtures';
import type {Exchange, ExchangeStatusValue} from '../domain';
import {ExchangeCard, type ExchangeCardProps} from './ExchangeCard';
import {createPlacedInText} from './placedInText';
import {
  advanceTimeAsync,
  installFakeTime,
  restoreRealTime,
} from '../../../test-utils/time';
import {
  admin,
  anExchangeWith,
  colleague,
  owner,
  ownerAdmin,
  renderWithMenu,
} from '../../../test-utils/detailFixtures';

/**
 * These ids are strings, while the placement cases below pass numbers as well, so matching has to
 * work across both forms: 9 and '9' both find Bediening.
 */
const teams = [
  {id: '7', name: 'Keuken'},
  {id: '9', name: 'Bediening'},
  {id: '12', name: 'Afwas'},
  {id: '14', name: 'Bar'},
];
const network = {name: 'Zorg Noord'};
const ACCEPT = 'Ik kan deze shift werken';
const DECLINE = 'Ik kan deze shift niet werken';
const MENU = 'Opties voor deze shift';

/**
 * Handlers passed in are spread last and so replace the mocks. The returned `props` hold the very
 * functions the card received, which lets a test check its calls or rerender with the same
 * handlers.
 */
function renderCard(
  exchange: Exchange,
  loggedUser: ExchangeCardProps['loggedUser'],
  handlers: Partial<ExchangeCardProps> = {},
) {
  // The answer and decision mocks return a promise that resolves by itself. A test that has to
  // look at the waiting state passes its own handler.
  const props: ExchangeCardProps = {
    exchange,
    loggedUser,
    network,
    teams,
    onEdit: jest.fn(),
    onRemove: jest.fn(),
    onViewResponsesPress: jest.fn(),
    onAccept: jest.fn(async () => undefined),
    onDecline: jest.fn(async () => undefined),
    onApprove: jest.fn(async () => undefined),
    onReject: jest.fn(async () => undefined),
    ...handlers,
  };
  const view = renderWithMenu(<ExchangeCard {...props} />);
  return {props, view};
}

/**
 * A style may be a nested array, so it is flattened before the weight is read. Without a style the
 * result is undefined and the comparison gives false instead of throwing.
 */
const isBold = (node: {props: {style?: unknown}}) =>
  StyleSheet.flatten(node.props.style as TextStyle)?.fontWeight ===
  theme.text.weight.bold;

describe('ExchangeCard header', () => {
  // Runs after a failed test too, so the fake time that the menu test installs does not leak into
  // the next one.
  afterEach(() => restoreRealTime());
  it('shows the day in Dutch capitals, the title, the owner, the description and where it was placed', () => {
    renderCard(anExchangeWith('OPEN'), colleague);
    expect(screen.getByText('MAANDAG 15 JUNI')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 16:30')).toBeOnTheScreen();
    expect(screen.getByText('SANNE DE VRIES')).toBeOnTheScreen();
    expect(screen.getByText('Wie kan er voor mij werken?')).toBeOnTheScreen();
    expect(screen.getByText('Geplaatst in: Zorg Noord')).toBeOnTheScreen();
  });

  // With two hours added, 20:00Z to 04:00Z reads 22:00 to 06:00. The 00:30 row begins and ends on
  // the same UTC day, 14:00Z to 22:30Z, yet ends on the next local day, so the days have to be
  // compared in local time.
  it.each`
    case                         | start_time                    | end_time                      | title              | nextDay
    ${'a night shift'}           | ${'2026-06-15T20:00:00.000Z'} | ${'2026-06-16T04:00:00.000Z'} | ${'22:00 - 06:00'} | ${'Eindigt de volgende dag, dinsdag 16 juni, om 06:00'}
    ${'a shift ending at 00:30'} | ${'2026-06-15T14:00:00.000Z'} | ${'2026-06-15T22:30:00.000Z'} | ${'16:00 - 00:30'} | ${'Eindigt de volgende dag, dinsdag 16 juni, om 00:30'}
    ${'a day shift'}             | ${'2026-06-15T06:00:00.000Z'} | ${'2026-06-15T14:30:00.000Z'} | ${'08:00 - 16:30'} | ${null}
  `(
    'tells when the end is on the next day: $case',
    ({start_time, end_time, title, nextDay}) => {
      renderCard(anExchangeWith('OPEN', {start_time, end_time}), colleague);

      expect(screen.getByText(title)).toBeOnTheScreen();
      // Comparing the whole list covers both outcomes: one line with exactly this sentence, or
      // none for a day shift. The sentence must be a single string child for the comparison to
      // hold.
      expect(
        screen.queryAllByText(/volgende dag/).map(node => node.props.children),
      ).toEqual(nextDay ? [nextDay] : []);
    },
  );

  it("opens the owner's profile from the picture", () => {
    // The stub keeps the press from reaching the host app; the check is on the owner's id handed
    // to the bridge.
    const open = jest
      .spyOn(HostBridge, 'openUserProfile')
      .mockImplementation(() => undefined);
    renderCard(anExchangeWith('OPEN'), colleague);
    fireEvent.press(screen.getByLabelText('Profiel van Sanne de Vries'));
    expect(open).toHaveBeenCalledWith(7);
  });

  // Owner and administrator see the menu on an open shift, and the administrator keeps it after
  // accepting. The approved row still has the status OPEN, so `is_approved` by itself must hide
  // the menu. Expiry hides it for both roles.
  it.each([
    ['owner', 'OPEN', owner, {}, true],
    ['administrator', 'OPEN', admin, {}, true],
    ['administrator', 'ACCEPTED', admin, {}, true],
    ['colleague', 'OPEN', colleague, {}, false],
    ['owner of an approved offer', 'OPEN', owner, {is_approved: true}, false],
    ['administrator of an exchanged offer', 'EXCHANGED', admin, {}, false],
    ['owner of an expired offer', 'EXPIRED', owner, {}, false],
    ['administrator of an expired offer', 'EXPIRED', admin, {}, false],
  ] as const)(
    'the %s in status %s sees the options menu: %s',
    (_who, status, viewer, overrides, shown) => {
      renderCard(anExchangeWith(status, overrides), viewer);
      expect(screen.queryAllByLabelText(MENU)).toHaveLength(shown ? 1 : 0);
    },
  );

  it('opens the menu with "Shift wijzigen" and "Shift verwijderen", each calling its handler', async () => {
    // The menu's close runs on animation frames: on fake time it ends when the test says, not
    // when a busy machine gets round to it.
    installFakeTime();
    const {props} = renderCard(anExchangeWith('OPEN'), owner);
    const trigger = screen.getByLabelText(MENU);
    expect(trigger.props.accessibilityRole).toBe('button');
    fireEvent.press(trigger);
    const options = await screen.findAllByRole('menuitem');
    // The comparison also fixes the order, edit before remove, and rules out a third option.
    expect(options.map(option => option.props.accessibilityLabel)).toEqual([
      'Shift wijzigen',
      'Shift verwijderen',
    ]);
    fireEvent.press(screen.getByText('Shift verwijderen'));
    expect(props.onRemove).toHaveBeenCalledTimes(1);
    expect(props.onEdit).not.toHaveBeenCalled();
    // The first close has to finish before the menu is opened again, or the search below could
    // find items of the first opening.
    await advanceTimeAsync(1000);
    expect(screen.queryByText('Shift wijzigen')).toBeNull();

    fireEvent.press(screen.getByLabelText(MENU));
    fireEvent.press(await screen.findByText('Shift wijzigen'));
    expect(props.onEdit).toHaveBeenCalledTimes(1);
    // The close ends within this test, not on the clean-up's time outside act.
    await advanceTimeAsync(1000);
    expect(screen.queryByText('Shift verwijderen')).toBeNull();
  });
});

describe('createPlacedInText', () => {
  // Names follow the order of the ids, not that of the team list: ['9', 7] gives "Bediening en
  // Keuken". Of [7, 9, 12, 14, 99] the unknown 99 drops out, three names are written and the
  // fourth is counted as "1 andere". When no id is known, the prefix stays with nothing after it.
  // Users are counted, not named, and missing ids count as 0. The type 'region' gives an empty
  // text.
  it.each([
    [{type: 'network', ids: []}, 'Geplaatst in: Zorg Noord'],
    [{type: 'team', ids: [9]}, 'Geplaatst in: Bediening'],
    [{type: 'team', ids: ['9', 7]}, 'Geplaatst in: Bediening en Keuken'],
    [
      {type: 'team', ids: [7, 9, 12]},
      'Geplaatst in: Keuken, Bediening en Afwas',
    ],
    [
      {type: 'team', ids: [7, 9, 12, 14, 99]},
      'Geplaatst in: Keuken, Bediening, Afwas en 1 andere',
    ],
    [{type: 'team', ids: [5, 9]}, 'Geplaatst in: Bediening'],
    [{type: 'team', ids: [5, 6]}, 'Geplaatst in: '],
    [{type: 'user', ids: [21]}, 'Verstuurd naar 1 lid'],
    [{type: 'user', ids: [21, 22]}, 'Verstuurd naar 2 leden'],
    [{type: 'user', ids: []}, 'Verstuurd naar 0 leden'],
    [{type: 'user'}, 'Verstuurd naar 0 leden'],
    [{type: 'region', ids: [1]}, ''],
  ])('%j reads %j', (createdIn, text) => {
    // The cast lets rows of mixed shape through the type check, including the one without ids.
    expect(
      createPlacedInText(
        {created_in: createdIn as Exchange['created_in']},
        network,
        teams,
      ),
    ).toBe(text);
  });
});

describe('ResponsesBar', () => {
  it('shows both counts and opens the call list from anywhere on the bar', () => {
    const {props} = renderCard(
      anExchangeWith('OPEN', {accept_count: 3, decline_count: 0}),
      colleague,
    );
    expect(
      screen.getByLabelText('3 kunnen werken, 0 kunnen niet werken'),
    ).toBeOnTheScreen();
    // The press is fired on the text and travels up to the nearest parent that handles it, which
    // shows that the bar as a whole responds.
    fireEvent.press(screen.getByText('BEKIJK ALLE REACTIES'));
    expect(props.onViewResponsesPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * What one table row expects of the action block. Leaving out `buttons` or `revert` demands that
 * they are not there, whereas `texts` and `absent` say something about the listed strings alone.
 */
type Expectation = {
  buttons?: boolean;
  texts?: string[];
  /**
   * The bold word in the revert row: 'niet' after accepting, 'wel' after declining.
   */
  revert?: 'niet' | 'wel';
  absent?: string[];
};

/**
 * The employee's block shows these two lines for an expired shift; the administrator's table lists
 * them as absent.
 */
const expired = ['Shift is verlopen', 'Geen vervanger gevonden'];

function expectActions(expected: Expectation) {
  // The accept button stands for the pair of answer buttons here.
  expect(screen.queryAllByLabelText(ACCEPT)).toHaveLength(
    expected.buttons ? 1 : 0,
  );
  // `getByText` fails on no match and on several, so a listed text must occur exactly once on the
  // card. The header writes the owner in capitals, so "Sanne de Vries" in the block does not clash
  // with it.
  for (const text of expected.texts ?? []) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  for (const text of expected.absent ?? []) {
    expect(screen.queryByText(text)).toBeNull();
  }
  // The row is found by how it begins, because the word that differs sits in a nested text;
  // `toHaveTextContent` then reads the joined sentence.
  const revert = screen.queryByText(/^Klik hier als je toch/);
  if (expected.revert) {
    expect(revert).toHaveTextContent(
      `Klik hier als je toch ${expected.revert} kan werken`,
    );
    // The word is looked up alone, so it must be a text element of its own that carries the bold
    // weight.
    expect(isBold(screen.getByText(expected.revert))).toBe(true);
  } else {
    expect(revert).toBeNull();
  }
}

describe('EmployeeActions', () => {
  // The name shown depends on the status: the viewer's own for an accepted, declined or rejected
  // answer, and the approved colleague's, Lucas Bos, for APPROVED and EXCHANGED. An open shift
  // gives a colleague the buttons but not its owner. Rows without `revert` also check that the
  // answer can no longer be turned round there.
  it.each<[string, ExchangeStatusValue, typeof owner, Expectation]>([
    ['owner', 'OPEN', owner, {absent: ['Eva Jansen']}],
    ['colleague', 'OPEN', colleague, {buttons: true}],
    [
      'colleague',
      'ACCEPTED',
      colleague,
      {texts: ['Eva Jansen', 'In afwachting van goedkeuring'], revert: 'niet'},
    ],
    [
      'colleague',
      'DECLINED',
      colleague,
      {texts: ['Eva Jansen', 'Shift afgewezen'], revert: 'wel'},
    ],
    [
      'owner',
      'ACCEPTED',
      owner,
      {
        texts: ['Sanne de Vries', 'In afwachting van goedkeuring'],
        revert: 'niet',
      },
    ],
    [
      'colleague',
      'REJECTED',
      colleague,
      {texts: ['Eva Jansen', 'Overname afgekeurd']},
    ],
    [
      'colleague',
      'APPROVED',
      colleague,
      {texts: ['Lucas Bos', 'Overname goedgekeurd']},
    ],
    [
      'owner',
      'EXCHANGED',
      owner,
      {texts: ['Lucas Bos', 'Overname goedgekeurd']},
    ],
    ['colleague', 'EXPIRED', colleague, {texts: expired}],
    ['owner', 'EXPIRED', owner, {texts: expired, absent: ['Verlopen']}],
  ])('the %s in status %s', (_who, status, viewer, expected) => {
    renderCard(anExchangeWith(status), viewer);
    expect.hasAssertions();
    expectActions(expected);
  });

  // The shift is open and has no responses, a state in which a known colleague could answer, so
  // the missing buttons come from the id. The last row goes through the administrator's block,
  // which has to keep the same rule. The counts are still shown.
  it.each([
    ['without an id', {role_type: 'EMPLOYEE'}],
    ['with an empty id', {id: '', role_type: 'EMPLOYEE'}],
    ['without an id, as an administrator', {role_type: 'ADMIN'}],
  ])(
    'a viewer %s, who cannot be told apart from the owner, gets no answer buttons',
    (_case, viewer) => {
      renderCard(anExchangeWith('OPEN', {responses: []}), viewer);
      expect(screen.queryByLabelText(ACCEPT)).toBeNull();
      expect(screen.queryByLabelText(DECLINE)).toBeNull();
      expect(
        screen.getByLabelText('0 kunnen werken, 0 kunnen niet werken'),
      ).toBeOnTheScreen();
    },
  );

  it('shows the expired picture, which opens nothing', () => {
    renderCard(anExchangeWith('EXPIRED'), colleague);
    const picture = screen.getByLabelText('Verlopen shift');
    // The role 'image', not 'button', is what tells that the picture cannot be pressed.
    expect(picture.props.accessibilityRole).toBe('image');
  });

  it('answers from the response buttons and waits for the answer', async () => {
    // Replaced when the mock is called, so calling `finish` before the press would do nothing.
    let finish = () => {};
    const onAccept = jest.fn(
      () => new Promise<void>(resolve => (finish = resolve)),
    );
    renderCard(anExchangeWith('OPEN'), colleague, {onAccept});
    fireEvent.press(screen.getByLabelText(ACCEPT));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Antwoord wordt verstuurd')).toBeOnTheScreen();
    // The exchange passed in is still OPEN, so once the promise completes the waiting label gives
    // way to the answer buttons again.
    await act(async () => finish());
    expect(screen.getByLabelText(DECLINE)).toBeOnTheScreen();
  });

  // The row calls the handler opposite to the answer given: ACCEPTED leads to `onDecline`,
  // DECLINED to `onAccept`.
  it.each([
    ['ACCEPTED', 'onDecline'],
    ['DECLINED', 'onAccept'],
  ] as const)(
    'the revert row of %s calls %s at once',
    async (status, handler) => {
      const {props} = renderCard(anExchangeWith(status), colleague);
      fireEvent.press(screen.getByText(/^Klik hier als je toch/));
      // Lets the handler's promise settle inside act, so that updates following it are applied
      // before the checks.
      await act(async () => undefined);
      expect(props[handler]).toHaveBeenCalledTimes(1);
      expect(
        props[handler === 'onAccept' ? 'onDecline' : 'onAccept'],
      ).not.toHaveBeenCalled();
    },
  );

  it("opens the approved colleague's profile and the viewer's own", () => {
    const open = jest
      .spyOn(HostBridge, 'openUserProfile')
      .mockImplementation(() => undefined);
    const first = renderCard(anExchangeWith('APPROVED'), colleague);
    fireEvent.press(screen.getByLabelText('Profiel van Lucas Bos'));
    expect(open).toHaveBeenLastCalledWith(33);
    // Takes the first card away, so one card is mounted at a time.
    first.view.unmount();
    renderCard(anExchangeWith('DECLINED'), colleague);
    fireEvent.press(screen.getByLabelText('Profiel van Eva Jansen'));
    // The bridge receives the number 33 for the colleague and the string '5' for the viewer: ids
    // are passed on without being brought to one type.
    expect(open).toHaveBeenLastCalledWith('5');
  });
});

const joris = aUser({id: 21, full_name: 'Joris Bakker'});
const noor = aUser({id: 22, full_name: 'Noor de Groot'});
const thijs = aUser({id: 23, full_name: 'Thijs Meijer'});
/**
 * Joris and Fleur are pending: they accepted and have no decision yet, `is_approved` being null.
 * Noor declined and Thijs was already rejected, so neither may be offered for approval. The two
 * name lists below must keep in step with this array.
 */
const responses = [
  aResponse({user: joris, response: true, is_approved: null}),
  aResponse({user: noor, response: false, is_approved: null}),
  aResponse({user: thijs, response: true, is_approved: false}),
  aResponse({
    user: aUser({id: 24, full_name: 'Fleur de Boer'}),
    response: true,
    is_approved: null,
  }),
];
const pendingNames = ['Joris Bakker', 'Fleur de Boer'];
const notPending = ['Noor de Groot', 'Thijs Meijer'];

describe('AdminActions', () => {
  // Pending requests stay listed for OPEN, ACCEPTED, DECLINED and REJECTED, and are gone for
  // APPROVED, EXCHANGED and EXPIRED. The administrator's own name, Julia Vos, is expected after a
  // rejection but not beside a pending acceptance. An administrator who owns the shift gets the
  // requests without answer buttons.
  it.each<[string, ExchangeStatusValue, typeof owner, Expectation]>([
    ['owner', 'OPEN', ownerAdmin, {texts: pendingNames, absent: notPending}],
    [
      'administrator',
      'OPEN',
      admin,
      {buttons: true, texts: pendingNames, absent: notPending},
    ],
    [
      'administrator',
      'ACCEPTED',
      admin,
      {texts: pendingNames, revert: 'niet', absent: ['Julia Vos']},
    ],
    ['administrator', 'DECLINED', admin, {texts: pendingNames, revert: 'wel'}],
    [
      'administrator',
      'REJECTED',
      admin,
      {texts: ['Julia Vos', 'Overname afgekeurd', ...pendingNames]},
    ],
    [
      'administrator',
      'APPROVED',
      admin,
      {texts: ['Lucas Bos', 'Overname goedgekeurd'], absent: pendingNames},
    ],
    [
      'owner',
      'EXCHANGED',
      ownerAdmin,
      {texts: ['Lucas Bos', 'Overname goedgekeurd'], absent: pendingNames},
    ],
    [
      'administrator',
      'EXPIRED',
      admin,
      {texts: ['Verlopen'], absent: [...expired, ...pendingNames]},
    ],
  ])('the %s in status %s', (_who, status, viewer, expected) => {
    // The same four responses go into each row, so the differences come from the status and the
    // viewer.
    renderCard(anExchangeWith(status, {responses}), viewer);
    expect.hasAssertions();
    expectActions(expected);
  });

  it('labels each pending response "Vraagt om goedkeuring" with approve and reject', () => {
    renderCard(anExchangeWith('OPEN', {responses}), ownerAdmin);
    expect(screen.getAllByText('Vraagt om goedkeuring')).toHaveLength(2);
    // The labels carry the colleague's name, which tells the buttons of the two requests apart.
    for (const label of [
      'Overname door Joris Bakker goedkeuren',
      'Overname door Joris Bakker afkeuren',
    ]) {
      expect(screen.getByLabelText(label).props.accessibilityRole).toBe(
        'button',
      );
    }
  });

  it("the pictures of the approved colleague and the administrator's own status open nothing", () => {
    const open = jest
      .spyOn(HostBridge, 'openUserProfile')
      .mockImplementation(() => undefined);
    const first = renderCard(anExchangeWith('EXCHANGED'), admin);
    fireEvent.press(screen.getByLabelText('Profiel van Lucas Bos'));
    first.view.unmount();
    renderCard(anExchangeWith('REJECTED'), admin);
    fireEvent.press(screen.getByLabelText('Profiel van Julia Vos'));
    // One check at the end covers both presses, since the spy counts across the two cards.
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['goedkeuren', 'onApprove'],
    ['afkeuren', 'onReject'],
  ] as const)(
    '%s shows a spinner for the whole block until the decision is stored',
    async (verb, handler) => {
      let finish = () => {};
      const decide = jest.fn(
        () => new Promise<void>(resolve => (finish = resolve)),
      );
      renderCard(anExchangeWith('OPEN', {responses}), ownerAdmin, {
        [handler]: decide,
      });
      fireEvent.press(
        screen.getByLabelText(`Overname door Fleur de Boer ${verb}`),
      );
      // 24 is Fleur's id. Hers is the second request, so this also shows that the handler gets the
      // id of the pressed row and not simply the first.
      expect(decide).toHaveBeenCalledWith(24);
      expect(
        screen.getByLabelText('Beslissing wordt verstuurd'),
      ).toBeOnTheScreen();
      // Joris's request disappears too, although the decision is about Fleur, so no second
      // decision can be given while the first is on its way.
      expect(screen.queryByText('Joris Bakker')).toBeNull();
      await act(async () => finish());
      // The exchange has not changed, so the block draws the same requests again.
      expect(screen.getByText('Joris Bakker')).toBeOnTheScreen();
    },
  );

  it('a refused decision brings the block back, responses and buttons', async () => {
    // The screen's handler tells the user itself and completes with false; it never throws.
    let refuse = () => {};
    const onReject = jest.fn(
      () => new Promise<boolean>(resolve => (refuse = () => resolve(false))),
    );
    renderCard(anExchangeWith('OPEN', {responses}), ownerAdmin, {onReject});
    fireEvent.press(
      screen.getByLabelText('Overname door Joris Bakker afkeuren'),
    );
    expect(
      screen.getByLabelText('Beslissing wordt verstuurd'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Joris Bakker')).toBeNull();

    // Completing with false has to end the waiting state just as a stored decision does.
    await act(async () => refuse());

    expect(screen.queryByLabelText('Beslissing wordt verstuurd')).toBeNull();
    // Two again: a refusal leaves the responses as they were.
    expect(screen.getAllByText('Vraagt om goedkeuring')).toHaveLength(2);
    expect(
      screen.getByLabelText('Overname door Joris Bakker afkeuren'),
    ).toBeEnabled();
  });
});

describe('ExchangeCard redraws', () => {
  it('shows changed counts, times, responses and the approved colleague at once', () => {
    const exchange = anExchangeWith('OPEN', {responses});
    const {props, view} = renderCard(exchange, ownerAdmin);
    // A new object with the other fields carried over. 07:00Z moves the start to 09:00 while the
    // end stays 16:30, and `slice(1)` drops Joris.
    const next: Exchange = {
      ...exchange,
      start_time: '2026-06-15T07:00:00.000Z',
      accept_count: 4,
      responses: responses.slice(1),
    };
    view.rerender(<ExchangeCard {...props} exchange={next} />);
    expect(screen.getByText('09:00 - 16:30')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('4 kunnen werken, 0 kunnen niet werken'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Joris Bakker')).toBeNull();

    // Approval changes the status, the flag and the approved user together, as parts of one new
    // exchange.
    view.rerender(
      <ExchangeCard
        {...props}
        exchange={{
          ...next,
          status: 'EXCHANGED',
          is_approved: true,
          approved_user: aUser({id: 24, full_name: 'Fleur de Boer'}),
        }}
      />,
    );
    expect(screen.getByText('Fleur de Boer')).toBeOnTheScreen();
    expect(screen.getByText('Overname goedgekeurd')).toBeOnTheScreen();
    // The header must redraw for this although the shift's times stayed the same, or the menu
    // would remain on an exchanged shift.
    expect(screen.queryAllByLabelText(MENU)).toHaveLength(0);
  });
});
