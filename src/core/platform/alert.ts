/**
 * Modal alerts and text prompts. React Native's own alert does nothing on the
 * web and its prompt exists only on iOS, so every screen goes through this
 * module; the driver is chosen per platform and replaced by a recorder in tests.
 */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside (or the back button) dismisses the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface PromptButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: (value: string) => void;
}

export interface PromptOptions {
  defaultValue?: string;
  placeholder?: string;
  keyboardType?: 'default' | 'numeric' | 'email-address' | 'phone-pad';
}

export interface AlertDriver {
  alert(
    title: string,
    message: string | undefined,
    buttons: AlertButton[],
    options: AlertOptions,
  ): void;
  prompt(
    title: string,
    message: string | undefined,
    buttons: PromptButton[],
    options: PromptOptions,
  ): void;
}

let driver: AlertDriver | undefined;

/** Installs the driver that shows alerts (the platform's at start-up, a recorder in tests). */
export function setAlertDriver(next: AlertDriver): void {
  driver = next;
}

export function getAlertDriver(): AlertDriver {
  if (!driver) {
    // Resolved by platform extension: alertDriver.native.ts or alertDriver.web.ts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./alertDriver') as { alertDriver: AlertDriver }).alertDriver;
  }
  return driver;
}

/** Shows a modal alert; with no buttons, the platform's single confirm button ("OK"). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  getAlertDriver().alert(title, message, list, options);
}

/** Shows a dialog with one text input; each button receives the typed text. */
export function showPrompt(
  title: string,
  message: string | undefined,
  buttons: PromptButton[],
  options: PromptOptions = {},
): void {
  getAlertDriver().prompt(title, message, buttons, options);
}
