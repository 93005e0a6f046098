/*
 * Checks the rule that adds a team id to a list or takes it out, then the switches that apply this
 * rule to a form. The table runs the plain function by itself; the component tests mount the list
 * inside a form, turn switches found by their accessible name and read the stored values back. The
 * `type` prop does not follow the form here, so a test that changes the audience also has to pass
 * the new prop itself.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';

import type {Team, User} from '../../../../state';
import {SendList, type SendListProps} from './SendList';
import {renderInForm} from '../../../../test-utils/formFixtures';
import {updateValues} from './updateValues';

/**
 * The counts 1, 0 and 12 cover both the singular and the plural wording; "Receptie" is the one
 * team without membership, so it shows who gets offered what.
 */
const teams: Team[] = [
  {id: '12', name: 'Bediening', member_count: 1, is_member: true},
  {id: '13', name: 'Receptie', member_count: 0, is_member: false},
  {id: '14', name: 'Bar', member_count: 12, is_member: true},
];
/**
 * Only the number of users reaches the screen, so bare ids behind a cast are enough.
 */
const users = [{id: '1'}, {id: '2'}] as User[];
const employee = {id: '1', role_type: 'EMPLOYEE'};
const admin = {id: '1', role_type: 'ADMIN'};

/**
 * The real `updateValues` goes in, not a mock, so a turned switch follows the same rule as the
 * table above.
 */
const props: SendListProps = {teams, users, loggedUser: employee, updateValues};
const teamSwitch = (name: string) => screen.getByRole('switch', {name});

describe('updateValues', () => {
  const team = {id: '12'};
  it.each([
    [true, [], ['12']],
    [true, ['3'], ['3', '12']],
    [false, ['3', '12', '5'], ['3', '5']],
    // Off and on again moves the team to the end.
    [true, ['12', '3'], ['3', '12']],
    // Ids from elsewhere may be numbers: compared as text.
    [false, [12, 3], [3]],
    [true, [12], ['12']],
    [true, undefined, ['12']],
  ])('switched %p on %j gives %j', (isOn, current, expected) => {
    // `toEqual` tells 12 from '12': kept entries retain their own type, while a switched-on team
    // is added with the id of the team object. So `[12]` switched on gives `['12']`.
    expect(updateValues(isOn, current, team)).toEqual(expected);
  });
});

describe('SendList', () => {
  it('offers an employee "Alle teams" and their own teams, with member counts', () => {
    renderInForm(<SendList {...props} />, {
      values: {type: 'TEAM', teamIds: []},
    });
    expect(screen.getByText('VERZENDLIJST')).toBeOnTheScreen();
    expect(screen.getByText('2 leden')).toBeOnTheScreen();
    expect(teamSwitch('Bediening')).toBeOnTheScreen();
    expect(screen.getByText('1 lid')).toBeOnTheScreen();
    expect(screen.getByText('12 leden')).toBeOnTheScreen();
    // "Receptie" has `is_member: false`, and an employee's list is filtered on that flag.
    expect(screen.queryByText('Receptie')).toBeNull();
  });

  it('offers an administrator every team; an employee in no team only "Alle teams"', () => {
    const {unmount} = renderInForm(<SendList {...props} loggedUser={admin} />);
    expect(teamSwitch('Receptie')).toBeOnTheScreen();
    expect(screen.getByText('0 leden')).toBeOnTheScreen();
    unmount();
    renderInForm(
      <SendList
        {...props}
        teams={teams.map(team => ({...team, is_member: false}))}
      />,
    );
    // With each membership off, the filter leaves no team row, so the one remaining switch is
    // "Alle teams".
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(teamSwitch('Alle teams')).toBeOnTheScreen();
  });

  it('writes the team list through updateValues; a number id matches its team', () => {
    const {values} = renderInForm(<SendList {...props} />, {
      values: {type: 'TEAM', teamIds: [12]},
    });
    expect(teamSwitch('Bediening')).toBeChecked();
    fireEvent(teamSwitch('Bar'), 'valueChange', true);
    // The 12 stays a number because switching "Bar" on filters out only entries equal to '14',
    // then appends '14'.
    expect(values().teamIds).toEqual([12, '14']);
    fireEvent(teamSwitch('Bediening'), 'valueChange', false);
    // The stored number 12 and the team's '12' match as text, so the entry does go; a strict
    // comparison would leave it in the list.
    expect(values().teamIds).toEqual(['14']);
    expect(teamSwitch('Bediening')).not.toBeChecked();
  });

  it('"Alle teams" locks the team switches and keeps the selection', () => {
    const {values, rerender} = renderInForm(
      <SendList {...props} type="TEAM" />,
      {
        values: {type: 'TEAM', teamIds: ['12']},
      },
    );
    fireEvent(teamSwitch('Alle teams'), 'valueChange', true);
    expect(values().type).toBe('ALL');
    // The press has already written 'ALL' to the form, but the team rows lock by the `type` prop,
    // so the parent's part is played by hand.
    rerender(<SendList {...props} type="ALL" />);
    expect(teamSwitch('Bediening')).toBeDisabled();
    // Locked yet still on: changing the audience leaves `teamIds` alone, which is what lets the
    // selection come back below.
    expect(teamSwitch('Bediening')).toBeChecked();
    fireEvent(teamSwitch('Alle teams'), 'valueChange', false);
    rerender(<SendList {...props} type="TEAM" />);
    expect(values()).toMatchObject({type: 'TEAM', teamIds: ['12']});
    expect(teamSwitch('Bediening')).toBeEnabled();
  });

  it('disabled: faded to 0.35 and no switch turns', () => {
    renderInForm(<SendList {...props} type="ALL" disabled />, {
      values: {type: 'ALL', teamIds: []},
    });
    const list = screen.getByTestId('send-list');
    // The style is flattened first, so the check does not depend on how the style is passed to the
    // view.
    expect(StyleSheet.flatten(list.props.style).opacity).toBe(0.35);
    for (const control of screen.getAllByRole('switch')) {
      expect(control).toBeDisabled();
    }
    expect(teamSwitch('Alle teams')).toBeChecked();
  });
});
