/*
 * Checks the look and the few actions of small parts used across screens: spinner, link, titles,
 * labels and badges. Each test draws a part with few props, so that its defaults show, and
 * compares the styles with the theme's colours rather than with fixed codes. The link is the one
 * part pressed here, and its address is read back from the recorder of opened links.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { openedUrls } from '../core/platform/testing';
import { colors } from '../core/theme';
import { ActivityIndicatorCustom } from './ActivityIndicatorCustom';
import { BadgeInfoText } from './BadgeInfoText';
import { BadgePassword } from './BadgePassword';
import { LabelComponent } from './LabelComponent';
import { LinkPrivacyAndTerms } from './LinkPrivacyAndTerms';
import { SmallTitleComponent } from './SmallTitleComponent';

describe('ActivityIndicatorCustom', () => {
  it('without text shows the spinner alone', () => {
    render(<ActivityIndicatorCustom />);

    expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(true);
    // The pattern matches a text with at least one character, so no caption of any wording may be
    // there.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows its text under the spinner and stops spinning when animating is false', () => {
    render(<ActivityIndicatorCustom text="Caricamento..." animating={false} />);

    expect(screen.getByText('Caricamento...')).toHaveStyle({ color: 'white' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(false);
  });
});

describe('LinkPrivacyAndTerms', () => {
  it('opens its link through the link opener', () => {
    render(<LinkPrivacyAndTerms text="Privacy Policy" link="https://example.org/privacy" />);

    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));

    // Comparing the whole list also proves that one press opens the link once.
    expect(openedUrls()).toEqual(['https://example.org/privacy']);
  });

  it('without an icon shows a blank before its text, in fourthColor', () => {
    render(<LinkPrivacyAndTerms text="Termini d'uso" link="https://example.org/terms" />);

    // Text queries trim and collapse blanks by default. The normalizer hands the text back
    // untouched, so the leading blank is part of the match.
    const label = screen.getByText(" Termini d'uso", { normalizer: (t) => t });
    expect(label).toHaveStyle({ color: colors.fourthColor });
  });
});

describe('SmallTitleComponent', () => {
  it('keeps a long title on one line ending in an ellipsis, in the default primary colour', () => {
    const title = 'Un titolo di sezione molto lungo che non entra nella riga';
    render(<SmallTitleComponent title={title} />);

    // The full title is still found by name: the shortening is left to the platform at drawing
    // time, and the text itself is not cut.
    const text = screen.getByRole('header', { name: title });
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(text).toHaveStyle({ color: colors.primaryColor, fontWeight: 'bold' });
  });
});

describe('text parts', () => {
  // Both labels are drawn together, so the values given to the second must not leak into the
  // defaults of the first.
  it('LabelComponent applies its defaults and overrides', () => {
    render(
      <>
        <LabelComponent title="Predefinito" />
        <LabelComponent
          title="Scelto"
          color="black"
          fontWeight="bold"
          fontSize={18}
          textAlign="center"
        />
      </>,
    );

    expect(screen.getByText('Predefinito')).toHaveStyle({
      color: colors.primaryColor,
      fontWeight: 'normal',
      fontSize: 14,
      textAlign: 'justify',
    });
    expect(screen.getByText('Scelto')).toHaveStyle({
      color: 'black',
      fontWeight: 'bold',
      fontSize: 18,
      textAlign: 'center',
    });
  });

  it('BadgePassword shows its rule in darkNegative', () => {
    render(<BadgePassword text="Almeno 8 caratteri" />);
    expect(screen.getByText('Almeno 8 caratteri')).toHaveStyle({ color: colors.darkNegative });
  });

  // The part takes its colour from the `color` prop, while the bold weight is its own: no prop
  // here asks for it.
  it('BadgeInfoText shows its text in bold fifthColor', () => {
    render(
      <BadgeInfoText
        icon="info-circle"
        color={colors.fifthColor}
        backgroundColor={colors.sixthColor}
        text="Nota per il fornitore"
      />,
    );
    expect(screen.getByText('Nota per il fornitore')).toHaveStyle({
      color: colors.fifthColor,
      fontWeight: 'bold',
    });
  });
});
