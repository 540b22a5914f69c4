/*
 * Checks the spinner's look and its first angle, finding it by role, name and busy state, so what
 * assistive technology reads is pinned as well.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  it('draws a white ring with an open quarter, 36 by 36 with a 2.5 stroke, and turns it', () => {
    render(<LoadingSpinner />);
    const ringStyle = () =>
      StyleSheet.flatten(
        screen.getByRole('progressbar', { name: 'Loading', busy: true }).props.style,
      );
    expect(ringStyle()).toMatchObject({
      width: 36,
      height: 36,
      borderWidth: 2.5,
      borderColor: '#FFFFFF',
      borderTopColor: 'transparent',
    });
    // The first commit's ring has no transform, so finding 0deg shows that the effect ran and the
    // animated ring took over.
    expect(ringStyle().transform).toEqual([{ rotate: '0deg' }]);
  });
});
