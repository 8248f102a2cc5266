/*
 * Exercises the phone input both alone and under a host that passes values back. The tests centre
 * on who owns the shown values: the component keeps its own copy, reports every edit, and takes
 * the host's values only when the host's number changes. The groups cover the starting state,
 * typing and picking, following a host, and the country list behind the picker.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../core/theme';
import { PhoneNumberInput, type PhoneInputReport } from './PhoneNumberInput';
import { flagOf, listCountries } from './countries';

/**
 * A function, so each call queries the current screen. The label is the same for a required field,
 * whose placeholder alone gets the asterisk.
 */
const numberField = () => screen.getByLabelText('Telefono');

/**
 * Goes through the real picker: open it, narrow the list by name, press the entry. Both arguments
 * must match the list, as the entry is found by a label such as "Germania +49".
 */
function pickCountry(name: string, callingCode: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Scegli il paese' }));
  fireEvent.changeText(screen.getByLabelText('Cerca paese'), name);
  fireEvent.press(screen.getByRole('button', { name: `${name} +${callingCode}` }));
}

describe('PhoneNumberInput on its own (a host that passes nothing)', () => {
  it('starts with Italy, "+39" and an empty field', () => {
    render(<PhoneNumberInput parentCallbackPhoneInput={jest.fn()} />);

    expect(screen.getByText(flagOf('IT'))).toBeOnTheScreen();
    expect(screen.getByText('+39')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('');
  });

  it('shows and reports the digits without the blanks typed between them', () => {
    const reports: PhoneInputReport[] = [];
    render(<PhoneNumberInput parentCallbackPhoneInput={(r) => reports.push(r)} />);

    fireEvent.changeText(numberField(), '333 123\t45 67');

    expect(numberField()).toHaveDisplayValue('3331234567');
    // The full array is compared, so one change of text must give exactly one report, with the
    // space and the tab already removed.
    expect(reports).toEqual([{ countryCode: 'IT', callingCode: '39', phoneNumber: '3331234567' }]);
  });

  it('reports a picked country with its calling code and keeps the number', () => {
    const reports: PhoneInputReport[] = [];
    render(<PhoneNumberInput parentCallbackPhoneInput={(r) => reports.push(r)} />);
    fireEvent.changeText(numberField(), '1512345');

    pickCountry('Germania', '49');

    expect(screen.getByText('+49')).toBeOnTheScreen();
    expect(screen.getByText(flagOf('DE'))).toBeOnTheScreen();
    // The last report is the one to read, as typing the number has already sent one with Italy.
    expect(reports.at(-1)).toEqual({
      countryCode: 'DE',
      callingCode: '49',
      phoneNumber: '1512345',
    });
  });
});

describe('PhoneNumberInput following its host', () => {
  it('shows a record loaded later with its own country, calling code and number', () => {
    // The empty number equals the component's starting value, so nothing is taken over and Italy
    // stays in place of the empty country.
    const props = {
      countryCode: '',
      callingCode: '',
      phoneNumber: '',
      parentCallbackPhoneInput: jest.fn(),
    };
    render(<PhoneNumberInput {...props} />);
    expect(screen.getByText('+39')).toBeOnTheScreen();

    screen.rerender(
      <PhoneNumberInput {...props} countryCode="FR" callingCode="33" phoneNumber="612345678" />,
    );

    expect(screen.getByText(flagOf('FR'))).toBeOnTheScreen();
    expect(screen.getByText('+33')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('612345678');
  });

  it.each([
    [true, 'Telefono *'],
    [false, 'Telefono'],
  ])('required %s shows the placeholder "%s"', (required, placeholder) => {
    // An empty number triggers no take-over, so the flag has to come from the state set up on the
    // first render.
    render(
      <PhoneNumberInput required={required} phoneNumber="" parentCallbackPhoneInput={jest.fn()} />,
    );
    expect(numberField()).toHaveProp('placeholder', placeholder);
  });

  it('draws the 2-point darkNegative border while the host reports an error', () => {
    render(<PhoneNumberInput inputError phoneNumber="12a" parentCallbackPhoneInput={jest.fn()} />);
    expect(screen.getByTestId('phone-number-frame')).toHaveStyle({
      borderWidth: 2,
      borderColor: colors.darkNegative,
    });
  });

  it('stays in step with a host that echoes each report with its own error flag', () => {
    // Stores each report and passes it straight back, as a form would, and works out the error
    // flag from the stored number.
    function Host() {
      const [value, setValue] = useState<PhoneInputReport>({
        countryCode: 'IT',
        callingCode: '39',
        phoneNumber: '',
      });
      // An empty number doesn't count as invalid, so the host starts without an error.
      const invalid = value.phoneNumber !== '' && !/^\d+$/.test(value.phoneNumber);
      return (
        <PhoneNumberInput
          countryCode={value.countryCode}
          callingCode={value.callingCode}
          phoneNumber={value.phoneNumber}
          inputError={invalid}
          parentCallbackPhoneInput={setValue}
        />
      );
    }
    render(<Host />);
    const frame = () => screen.getByTestId('phone-number-frame');

    fireEvent.changeText(numberField(), '33a');
    expect(frame()).toHaveStyle({ borderColor: colors.darkNegative });

    fireEvent.changeText(numberField(), '333');
    // The flag travels with the number: the echoed "333" differs from "33a", so the component
    // takes the number and the cleared flag together.
    expect(frame()).not.toHaveStyle({ borderColor: colors.darkNegative });
    expect(numberField()).toHaveDisplayValue('333');

    pickCountry('Spagna', '34');
    expect(screen.getByText('+34')).toBeOnTheScreen();
    // The echo after a pick carries the same number, so no take-over happens and the picked
    // country stays beside the digits.
    expect(numberField()).toHaveDisplayValue('333');
  });
});

describe('listCountries', () => {
  it('puts Italy first and finds countries by Italian name or calling code', () => {
    expect(listCountries()[0]).toMatchObject({ code: 'IT', callingCode: '39', name: 'Italia' });
    // Part of the name in lower case is enough to find Svizzera, and it must be the only match.
    expect(listCountries('svizz').map((c) => c.code)).toEqual(['CH']);
    // `toContain` leaves room for other matches of the same digits.
    expect(listCountries('+41').map((c) => c.code)).toContain('CH');
    // A set drops duplicates, so equal sizes mean that no country code is listed twice.
    expect(new Set(listCountries().map((c) => c.code)).size).toBe(listCountries().length);
  });
});

describe('PhoneNumberInput starting up', () => {
  // A missing number, an empty one and null all count as no number, and a country that comes
  // without a number isn't shown.
  it.each([
    ['no values at all', {}],
    ['a country without a number', { countryCode: 'FR', callingCode: '33', phoneNumber: '' }],
    ['a country and a null number', { countryCode: 'DE', callingCode: '49', phoneNumber: null }],
  ])('starts at Italy and "+39" for a host that passes %s', (_case, values) => {
    render(<PhoneNumberInput {...values} parentCallbackPhoneInput={jest.fn()} />);
    expect(screen.getByText(flagOf('IT'))).toBeOnTheScreen();
    expect(screen.getByText('+39')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('');
  });

  it('takes a record handed over at once, and later only when its number changes', () => {
    const report = jest.fn();
    render(
      <PhoneNumberInput
        countryCode="FR"
        callingCode="33"
        phoneNumber="612345678"
        parentCallbackPhoneInput={report}
      />,
    );
    expect(screen.getByText('+33')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('612345678');

    pickCountry('Spagna', '34');
    // The host passes another country but the same number: the pick stays.
    screen.rerender(
      <PhoneNumberInput
        countryCode="DE"
        callingCode="49"
        phoneNumber="612345678"
        parentCallbackPhoneInput={report}
      />,
    );
    // The pick changed only the component's own copy; the country last taken from the host is
    // still FR.
    expect(screen.getByText('+34')).toBeOnTheScreen();

    screen.rerender(
      <PhoneNumberInput
        countryCode="DE"
        callingCode="49"
        phoneNumber="301234"
        parentCallbackPhoneInput={report}
      />,
    );
    // The new number starts a take-over, and DE counts as changed because it is compared with FR,
    // the country last taken, not with the picked Spain.
    expect(screen.getByText('+49')).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('301234');
  });
});
