import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ApiFailure, ApiFailureKind } from '../core/api/apiResult';
import { noAnswerAdvice } from '../core/api/failureAdvice';
import type { Load } from '../core/load/useLoad';
import { colors } from '../core/theme';
import { ButtonPrimary } from './ButtonPrimary';

export const loadFailureTitle = 'Impossibile caricare i dati';
export const loadFailureText = noAnswerAdvice;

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
  /** Drawn as one row among others (a section of a form) rather than filling the screen. */
  inline?: boolean;
}

/** What a screen shows when its data did not load: never mistaken for its empty state. */
export function LoadFailure({
  onRetry,
  title = loadFailureTitle,
  text = loadFailureText,
  kind,
  inline = false,
}: LoadFailureProps) {
  const showText =
    text !== '' && (text !== loadFailureText || kind === undefined || kind === 'no_answer');
  return (
    <View style={inline ? styles.row : styles.box} accessibilityRole="alert">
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
  /** The line under the title; by the failure, where the screen tells failures apart ('' for none). */
  failureText?: string | ((failure: ApiFailure) => string | undefined);
  /** A text shown under the spinner while the load runs. */
  loadingText?: string;
}

/** The spinner, the failure view or the loaded content, by the state of one load. */
export function LoadView<T>({
  load,
  children,
  failureTitle,
  failureText,
  loadingText,
}: LoadViewProps<T>) {
  if (load.status === 'loading') {
    return (
      <View style={styles.box}>
        <ActivityIndicator
          accessibilityLabel={loadingText ?? 'Caricamento...'}
          size="large"
          color={colors.primaryColor}
        />
        {loadingText ? <Text style={styles.loading}>{loadingText}</Text> : null}
      </View>
    );
  }
  if (load.status === 'failed') {
    const text = typeof failureText === 'function' ? failureText(load.failure) : failureText;
    return (
      <LoadFailure
        onRetry={() => void load.reload()}
        title={failureTitle}
        text={text}
        kind={load.failure.kind}
      />
    );
  }
  return <>{children(load.value)}</>;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  row: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.fifthColor, textAlign: 'center' },
  text: { fontSize: 15, color: colors.fifthColor, textAlign: 'center', marginBottom: 12 },
  loading: { fontSize: 16, fontWeight: 'bold', color: colors.primaryColor, textAlign: 'center' },
});
