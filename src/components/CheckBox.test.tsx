/*
 * Drives the check box through a small stateful host, so a press leaves through `onValueChange`
 * and comes back as a new `value`. The disabled case uses the same host and expects the box to
 * stay unticked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../jest/render';
import { CheckBox } from './CheckBox';

function Host({ disabled = false }: { disabled?: boolean }) {
  const [value, setValue] = useState(false);
  return <CheckBox value={value} onValueChange={setValue} accessibilityLabel="Concordo" disabled={disabled} />;
}

describe('CheckBox', () => {
  it('flips on each press and tells its state to screen readers', async () => {
    await renderWithProviders(<Host />);
    // A function, so each expectation queries the tree as it stands after the latest press.
    const box = () => screen.getByRole('checkbox', { name: 'Concordo' });
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
    await fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  it('takes no press while disabled', async () => {
    await renderWithProviders(<Host disabled />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Concordo' }));
    expect(screen.getByRole('checkbox', { name: 'Concordo' })).not.toBeChecked();
  });
});
