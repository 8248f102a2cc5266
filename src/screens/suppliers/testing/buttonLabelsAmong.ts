import { screen } from '@testing-library/react-native';

/** The labels of the buttons on the screen that are among `labels`, top to bottom. */
export function buttonLabelsAmong(labels: Iterable<string>): string[] {
  const wanted = new Set(labels);
  return screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => wanted.has(label));
}
