import { showPrompt, type PromptOptions } from './alert';

export interface AskTextOptions extends PromptOptions {
  /** The confirming button ("OK" unless given). */
  okText?: string;
  /** The cancelling button ("Annulla" unless given). */
  cancelText?: string;
}

/**
 * Asks for one line of text in a dialog that only its buttons close. Resolves
 * with the text as typed on confirm, or null on cancel.
 */
export function askText(
  title: string,
  message: string | undefined,
  options: AskTextOptions = {},
): Promise<string | null> {
  const { okText = 'OK', cancelText = 'Annulla', ...promptOptions } = options;
  return new Promise((resolve) => {
    showPrompt(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(null) },
        { text: okText, onPress: (value) => resolve(value) },
      ],
      promptOptions,
    );
  });
}
