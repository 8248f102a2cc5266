import type { AlertButton, AlertDriver, AlertOptions, PromptButton, PromptOptions } from '../alert';

export type RecordedAlert =
  | {
      kind: 'alert';
      title: string;
      message: string | undefined;
      buttons: AlertButton[];
      options: AlertOptions;
    }
  | {
      kind: 'prompt';
      title: string;
      message: string | undefined;
      buttons: PromptButton[];
      options: PromptOptions;
    };

let recorded: RecordedAlert[] = [];

function describeRecorded(): string {
  if (recorded.length === 0) return 'no alert was shown';
  return recorded
    .map((a) => `"${a.title}" [${a.buttons.map((b) => b.text ?? '').join(', ')}]`)
    .join('; ');
}

/** Records alerts and prompts instead of showing them; a test presses their buttons by text. */
export const alertRecorder = {
  alert(title, message, buttons, options) {
    recorded.push({ kind: 'alert', title, message, buttons, options });
  },
  prompt(title, message, buttons, options) {
    recorded.push({ kind: 'prompt', title, message, buttons, options });
  },

  /** Every alert and prompt since the last reset, oldest first. */
  alerts(): readonly RecordedAlert[] {
    return recorded;
  },

  lastAlert(): RecordedAlert | undefined {
    return recorded[recorded.length - 1];
  },

  /**
   * Presses the button with this text on the latest alert that has one; a prompt's
   * button receives `promptValue` (else the prompt's default value, else "").
   */
  pressAlertButton(text: string, promptValue?: string): void {
    for (let i = recorded.length - 1; i >= 0; i -= 1) {
      const entry = recorded[i];
      if (entry.kind === 'prompt') {
        const button = entry.buttons.find((b) => b.text === text);
        if (button) {
          button.onPress?.(promptValue ?? entry.options.defaultValue ?? '');
          return;
        }
      } else {
        const button = entry.buttons.find((b) => b.text === text);
        if (button) {
          button.onPress?.();
          return;
        }
      }
    }
    throw new Error(`No alert has a button "${text}": ${describeRecorded()}`);
  },

  clearAlerts(): void {
    recorded = [];
  },

  reset(): void {
    recorded = [];
  },
} satisfies AlertDriver & Record<string, unknown>;

export const alerts = () => alertRecorder.alerts();
export const lastAlert = () => alertRecorder.lastAlert();
export const pressAlertButton = (text: string, promptValue?: string) =>
  alertRecorder.pressAlertButton(text, promptValue);
export const clearAlerts = () => alertRecorder.clearAlerts();
