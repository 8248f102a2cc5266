/*
 * Checks the dialog through a small host that owns the visibility flag: what is drawn, that a
 * press runs the host's handler, and that the dialog follows the flag and not the press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { AlertCustomizable } from './AlertCustomizable';

// A host as the screens write it: "Chiudi" clears the flag, "Manda a Mario" keeps it set.
function Host({ onSend }: { onSend: () => void }) {
  const [visibility, setVisibility] = useState(true);
  return (
    <AlertCustomizable
      visibility={visibility}
      title="Invia copia"
      text="Scegli a chi inviare la copia dell'ordine."
      buttons={[
        { text: 'Manda a Mario', color: 'green', fontWeight: 'bold', onPress: onSend },
        { text: 'Chiudi', color: 'red', onPress: () => setVisibility(false) },
      ]}
    />
  );
}

describe('AlertCustomizable', () => {
  it('shows title, text and the buttons in order, each labelled "Invia"', () => {
    render(<Host onSend={jest.fn()} />);

    expect(screen.getByRole('header', { name: 'Invia copia' })).toBeOnTheScreen();
    expect(screen.getByText("Scegli a chi inviare la copia dell'ordine.")).toBeOnTheScreen();
    // Both buttons share the accessible name "Invia", so they are found as a pair and told apart
    // by the text inside; the result follows the order of the array.
    const buttons = screen.getAllByRole('button', { name: 'Invia' });
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).getByText('Manda a Mario')).toBeOnTheScreen();
    expect(within(buttons[1]).getByText('Chiudi')).toBeOnTheScreen();
    expect(screen.getByText('Manda a Mario')).toHaveStyle({ color: 'green', fontWeight: 'bold' });
  });

  it('stays open while the host keeps its flag, and closes when the host clears it', () => {
    const onSend = jest.fn();
    render(<Host onSend={onSend} />);

    fireEvent.press(screen.getByText('Manda a Mario'));
    // The second press reaches onSend only if the first one left the dialog open.
    fireEvent.press(screen.getByText('Manda a Mario'));
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Invia copia')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Chiudi'));
    expect(screen.queryByText('Invia copia')).toBeNull();
  });

  it('shows nothing while the flag is false', () => {
    render(
      <AlertCustomizable
        visibility={false}
        title="Titolo"
        text="Testo"
        buttons={[{ text: 'Ok' }]}
      />,
    );
    // A Modal that is not visible renders no children, so even the title is missing from the tree.
    expect(screen.queryByText('Titolo')).toBeNull();
  });
});
