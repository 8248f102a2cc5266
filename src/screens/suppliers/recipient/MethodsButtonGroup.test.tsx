/*
 * Checks which radio button is highlighted for a given method and that the component is fully
 * controlled by its parent. The first test goes through the accepted values, the second separates
 * the reported press from the highlight.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MethodsButtonGroup } from './MethodsButtonGroup';

/**
 * Reads the state that Pressable derives from aria-checked; a missing state gives undefined, which
 * fails both toBe(true) and toBe(false).
 */
function checked(name: string): boolean | undefined {
  return screen.getByRole('radio', { name }).props.accessibilityState?.checked as
    boolean | undefined;
}

describe('the sending-method buttons', () => {
  // A missing method and the unlisted "orvo" both have to fall back to "Email".
  it.each([
    { methodSend: undefined, highlighted: 'Email' },
    { methodSend: 'email', highlighted: 'Email' },
    { methodSend: 'orvo', highlighted: 'Email' },
    { methodSend: 'whatsapp', highlighted: 'Whatsapp' },
  ])('with $methodSend "$highlighted" is highlighted', ({ methodSend, highlighted }) => {
    render(<MethodsButtonGroup methodSend={methodSend} parentCallbackMethodSend={jest.fn()} />);
    expect(screen.getByText('Metodo di invio degli ordini')).toBeOnTheScreen();
    expect(checked(highlighted)).toBe(true);
    expect(checked(highlighted === 'Email' ? 'Whatsapp' : 'Email')).toBe(false);
  });

  it('reports a press, but the highlight follows only the method the parent passes back', () => {
    const report = jest.fn();
    const { rerender } = render(
      <MethodsButtonGroup methodSend="email" parentCallbackMethodSend={report} />,
    );
    // The parent still passes "email" after this press, so the highlight must not move yet.
    fireEvent.press(screen.getByRole('radio', { name: 'Whatsapp' }));
    expect(report).toHaveBeenCalledWith('whatsapp');
    expect(checked('Email')).toBe(true);

    rerender(<MethodsButtonGroup methodSend="whatsapp" parentCallbackMethodSend={report} />);
    expect(checked('Whatsapp')).toBe(true);
  });
});
