import { chooseFiles } from './chooseFiles';
import { isAcceptedType, type DocumentPickerDriver, type PickedDocument } from './documentPicker';
import { extensionForMimeType, mimeTypeForName, safeFileName } from './fileTypes';
import { cancelled, picked } from './pickResult';

/** The chooser's filter: the types and, for systems that do not know them, their extensions. */
function acceptList(types: readonly string[]): string {
  const entries = new Set<string>();
  for (const type of types) {
    entries.add(type);
    const extension = extensionForMimeType(type);
    if (extension) entries.add('.' + extension);
  }
  return Array.from(entries).join(',');
}

export const documentPickerDriver: DocumentPickerDriver = {
  async pickDocuments(options) {
    const files = await chooseFiles({
      accept: acceptList(options.types),
      multiple: options.multiple === true,
    });
    if (!files) return cancelled;
    const chosen = options.multiple ? files : files.slice(0, 1);
    const documents: PickedDocument[] = [];
    for (const file of chosen) {
      // Browsers often give spreadsheets no type, or a vague one: the name decides then.
      const type =
        (isAcceptedType(file.type, options.types) ? file.type : mimeTypeForName(file.name)) ?? '';
      // The chooser's filter is only a hint: a file of another type is left out.
      if (!isAcceptedType(type, options.types)) continue;
      documents.push({
        uri: URL.createObjectURL(file),
        type,
        name: safeFileName(file.name, type),
        size: file.size,
      });
    }
    if (documents.length === 0) {
      return { status: 'failed', message: 'the chosen file is not of an accepted type' };
    }
    return picked(documents);
  },
};
