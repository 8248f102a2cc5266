import { Text, type DimensionValue, type TextStyle } from 'react-native';

export interface TextProductNameProps {
  productName: string | null | undefined;
  width?: DimensionValue;
  paddingHorizontal?: number;
  paddingVertical?: number;
  textAlign?: TextStyle['textAlign'];
  /** Any true value strikes the name through. */
  textDecorationLine?: unknown;
  color?: string;
}

/** A product's name in bold on one line, cut with an ellipsis at its end. */
export function TextProductName({
  productName,
  width = '90%',
  paddingHorizontal = 15,
  paddingVertical = 5,
  textAlign,
  textDecorationLine,
  color = 'black',
}: TextProductNameProps) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{
        width,
        paddingHorizontal,
        paddingVertical,
        textAlign,
        textDecorationLine: textDecorationLine ? 'line-through' : 'none',
        color,
        fontWeight: 'bold',
        fontSize: 15,
      }}
    >
      {productName ?? ''}
    </Text>
  );
}
