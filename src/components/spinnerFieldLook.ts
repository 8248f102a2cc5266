import { colors } from '../core/theme';

export interface SpinnerFieldLook {
  borderColor: string;
  backgroundColor: string;
  color: string;
}

/** The colours of a spinner's quantity field: a ticked row first, then one being typed in, then a zero. */
export function spinnerFieldLook(state: {
  checked: boolean;
  isUpdating: boolean;
  isZero: boolean;
}): SpinnerFieldLook {
  if (state.checked) {
    return {
      borderColor: colors.primaryColor,
      backgroundColor: colors.primaryColor,
      color: colors.secondaryColor,
    };
  }
  if (state.isUpdating) {
    return {
      borderColor: colors.secondaryColor,
      backgroundColor: colors.thirdColor,
      color: 'black',
    };
  }
  if (state.isZero)
    return { borderColor: colors.thirdColor, backgroundColor: 'white', color: 'black' };
  return { borderColor: colors.primaryColor, backgroundColor: 'white', color: 'black' };
}
