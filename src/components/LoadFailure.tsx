import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ApiFailureKind } from '../core/api/apiResult';
import type { Load } from '../core/load/useLoad';
import { colors } from '../core/theme';
import { ButtonPrimary } from './ButtonPrimary';

export const loadFailureTitle = 'Impossibile caricare i dati';
export const loadFailureText = 'Controlla la connessione e riprova.';

export interface LoadFailureProps {
  onRetry: () => void;
  title?: string;
  text?: string;
  /**
   * What went wrong. The line about the connection is shown only when no
   * answer arrived: a server that refused the request, or answered something
   * unreadable, was reached. A text of the screen's own is always shown.
   */
  kind?: ApiFailureKind;
}

/** What a screen shows when its data did not load: never mistaken for its empty state. */
export function LoadFailure({
  onRetry,
  title = loadFailureTitle,
  text = loadFailureText,
  kind,
}: LoadFailureProps) {
  const showText = text !== loadFailureText || kind === undefined || kind === 'no_answer';
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      {showText ? <Text style={styles.text}>{text}</Text> : null}
      <ButtonPrimary
        title="Riprova"
        backgroundColor={colors.primaryColor}
        paddingHorizontal={40}
        callback={onRetry}
      />
    </View>
  );
}

export interface LoadViewProps<T> {
  load: Load<T>;
  children: (value: T) => React.ReactNode;
  /** A failure text the screen names instead of the common one. */
  failureTitle?: string;
  failureText?: string;
}

/** The spinner, the failure view or the loaded content, by the state of one load. */
export function LoadView<T>({ load, children, failureTitle, failureText }: LoadViewProps<T>) {
  if (load.status === 'loading') {
    return (
      <View style={styles.box}>
        <ActivityIndicator
          accessibilityLabel="Caricamento..."
          size="large"
          color={colors.primaryColor}
        />
      </View>
    );
  }
  if (load.status === 'failed') {
    return (
      <LoadFailure
        onRetry={() => void load.reload()}
        title={failureTitle}
        text={failureText}
        kind={load.failure.kind}
      />
    );
  }
  return <>{children(load.value)}</>;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.fifthColor, textAlign: 'center' },
  text: { fontSize: 15, color: colors.fifthColor, textAlign: 'center', marginBottom: 12 },
});
