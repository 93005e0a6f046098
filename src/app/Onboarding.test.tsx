/*
 * Draws the onboarding on its own and checks its button, its sizes and its colours. Expected sizes
 * are worked out from the window width at run time, so they hold for whatever window the test
 * environment reports.
 */
import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {theme} from '../ui';
import {Onboarding} from './Onboarding';

const {width} = Dimensions.get('window');

describe('Onboarding', () => {
  it('continues when "Ik snap het" is pressed', () => {
    const onContinue = jest.fn();
    render(<Onboarding onContinue={onContinue} />);
    fireEvent.press(screen.getByRole('button', {name: 'Ik snap het'}));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('sizes the picture and the margins by the window width', () => {
    render(<Onboarding onContinue={jest.fn()} />);
    const picture = screen.getByTestId('onboarding-picture');
    // Margins and picture together fill the width: a window of 750 gives a picture of 500 with 125
    // on either side.
    expect(picture).toHaveStyle({
      width: (width * 4) / 6,
      height: (width * 4) / 6,
    });
    expect(picture.props.resizeMode).toBe('contain');
    expect(picture.props.source).toBeTruthy();
    const frame = screen.getByTestId('onboarding');
    expect(frame).toHaveStyle({
      padding: width / 6,
      backgroundColor: theme.colors.primary,
    });
  });

  it('draws the button as a white-bordered pill with a white label', () => {
    render(<Onboarding onContinue={jest.fn()} />);
    const button = screen.getByRole('button', {name: 'Ik snap het'});
    // Flattening merges whatever nesting of styles the touchable passes on, so the values can be
    // read from one object.
    const style = StyleSheet.flatten(button.props.style);
    expect(style).toMatchObject({
      borderWidth: 1,
      borderColor: theme.colors.white,
    });
    // Only asks for rounding, leaving the exact radius free to change.
    expect(style.borderRadius).toBeGreaterThan(0);
    expect(screen.getByText('Ik snap het')).toHaveStyle({
      color: theme.colors.white,
    });
  });
});
