/*
 * Checks that the browser's refresh control is a labelled spinner during a load and leaves nothing
 * behind otherwise.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

// The browser's variant, loaded by name: Jest resolves the phone platforms only.
import {ListRefreshControl as WebRefreshControl} from './ListRefreshControl.web';

describe('the refresh control in the browser', () => {
  it('shows a spinner labelled "Bezig met laden" while a load runs', () => {
    render(<WebRefreshControl refreshing onRefresh={jest.fn()} />);
    expect(screen.getByLabelText('Bezig met laden')).toBeOnTheScreen();
  });

  it('draws nothing when no load runs', () => {
    render(<WebRefreshControl refreshing={false} onRefresh={jest.fn()} />);
    expect(screen.queryByLabelText('Bezig met laden')).toBeNull();
    // An empty tree also rules out a leftover bar, whose vertical padding would push the content
    // down.
    expect(screen.toJSON()).toBeNull();
  });
});
