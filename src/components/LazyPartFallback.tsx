import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/theme';
import { LoadFailure } from './LoadFailure';

export interface LazyPartFallbackProps {
  /** The part's code could not be fetched. */
  failed: boolean;
  onRetry: () => void;
  /** Where the spinner sits while the part is on its way. */
  style?: StyleProp<ViewStyle>;
}

/** What stands in a part's place until its code arrives: a spinner, or the failure with "Riprova". */
export function LazyPartFallback({ failed, onRetry, style }: LazyPartFallbackProps) {
  if (failed) return <LoadFailure inline onRetry={onRetry} />;
  return (
    <ActivityIndicator
      accessibilityLabel="Caricamento..."
      color={colors.primaryColor}
      style={style}
    />
  );
}
