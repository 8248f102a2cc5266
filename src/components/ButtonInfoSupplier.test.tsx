/*
 * Checks that the supplier pill stays away without a message, and that with one it shows the note
 * in quotes and opens it in full in an alert, which is read back from the alert recorder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alertRecorder } from '../core/platform/testing';
import { ButtonInfoSupplier } from './ButtonInfoSupplier';

describe('ButtonInfoSupplier', () => {
  // The three forms in which a note can be lacking.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('draws nothing when the message is %s', (_label, message) => {
    render(<ButtonInfoSupplier title="Frutta Sud" message={message} />);
    expect(screen.queryByRole('button', { name: 'Informazioni' })).toBeNull();
  });

  it('shows the note in quotes and the whole note in an alert on press', () => {
    render(<ButtonInfoSupplier title="Frutta Sud" message="Consegna solo il martedì" />);
    const pill = screen.getByRole('button', { name: 'Informazioni' });
    expect(pill).toHaveTextContent('☝🏻 "Consegna solo il martedì"');
    fireEvent.press(pill);
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Frutta Sud',
      message: 'Consegna solo il martedì',
    });
  });
});
