import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors, stylesInput, stylesOrvo } from '../core/theme';

export interface FormTextFieldProps extends Omit<TextInputProps, 'placeholder'> {
  /** Also the field's accessibility label. */
  placeholder: string;
  /** Red frame while the value breaks its rule. */
  error?: boolean;
  /** Half-width, for two fields side by side. */
  half?: boolean;
}

/** One text field of the company's forms, named by its placeholder. */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  { placeholder, error = false, half = false, style, ...input },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.placeholder}
      style={[
        stylesOrvo.textInput,
        stylesInput.sizes,
        stylesInput.frame,
        half && stylesInput.width50,
        error && stylesOrvo.errorInput,
        style,
      ]}
      {...input}
    />
  );
});
