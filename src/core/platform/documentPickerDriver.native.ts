/*
 * Opens the Expo document picker and turns each chosen asset into the address, type and name the
 * upload form takes, in the picker's order.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerDriver, PickedDocument } from './documentPicker';
import { fileNameFromUri, mimeTypeForName, safeFileName } from './fileTypes';
import { cancelled, picked } from './pickResult';

export const documentPickerDriver: DocumentPickerDriver = {
  async pickDocuments(options) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...options.types],
      multiple: options.multiple === true,
      // A content: address may stop working once the picker is gone; the copy stays.
      copyToCacheDirectory: true,
    });
    // Has to come first: a cancelled result carries no assets to map.
    if (result.canceled) return cancelled;
    const documents = result.assets.map((asset): PickedDocument => {
      // The name is settled before the type, which may be derived from it when the picker gives no
      // MIME type.
      const name = safeFileName(asset.name || fileNameFromUri(asset.uri), asset.mimeType);
      return {
        uri: asset.uri,
        type: asset.mimeType || mimeTypeForName(name) || 'application/octet-stream',
        name,
        ...(asset.size !== undefined ? { size: asset.size } : {}),
      };
    });
    return picked(documents);
  },
};
