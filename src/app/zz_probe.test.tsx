/*
 * Draws the module router, pushes the form route through its ref and prints the drawn tree as a
 * console warning; without assertions, it fails only when a step throws.
 */
import React, {createRef} from 'react';
import {act, screen} from '@testing-library/react-native';
import {KeyValueStorage} from '../bridge';
import {renderWithStore} from '../test-utils';
import {ModuleRouter, type ModuleRouterHandle} from './ModuleRouter';
import {routes} from './moduleRoutes';

jest.mock('../modules/swapdesk/lists', () => ({SwapdeskRouter: () => null}));

it('probe', async () => {
  await KeyValueStorage.set('visitedSwapdesk', 'true');
  const ref = createRef<ModuleRouterHandle>();
  renderWithStore(<ModuleRouter ref={ref} handleAddExchange={() => undefined} handleOpenExchange={() => undefined} />);
  // Lets pending start-up promises settle before the navigator is used.
  await act(async () => undefined);
  act(() => ref.current!.navigator!.push(routes.form));
  console.warn(JSON.stringify(screen.toJSON(), null, 1));
});
