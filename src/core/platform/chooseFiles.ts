/**
 * The browser's file chooser, through a hidden file input. Used by the web
 * drivers of the image and document pickers.
 */
export interface ChooseFilesOptions {
  /** The input's `accept` list: MIME types, wildcards and ".ext" suffixes. */
  accept: string;
  multiple?: boolean;
  /** Asks a phone's browser to open the camera ("environment": the rear one). */
  capture?: 'environment' | 'user';
}

/**
 * Opens the chooser and settles with the chosen files, or null when the user
 * closes it without choosing. Call it from a press handler: browsers open a
 * chooser only in answer to the user's gesture.
 */
export function chooseFiles(options: ChooseFilesOptions): Promise<File[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  input.multiple = options.multiple === true;
  if (options.capture) input.setAttribute('capture', options.capture);
  input.style.display = 'none';
  input.setAttribute('aria-hidden', 'true');
  document.body.appendChild(input);

  return new Promise((resolve) => {
    const settle = (files: File[] | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(files);
    };
    const onChange = () => {
      const files = Array.from(input.files ?? []);
      settle(files.length > 0 ? files : null);
    };
    const onCancel = () => settle(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    input.click();
  });
}

/** The file's contents as base64 text, without the "data:...;base64," lead. */
export function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}
