/** What the attachments dialog needs of the device: camera, gallery, document picker and share sheet. */
import type { PickedDocument, PickedImage } from '../../../core/api/requestForms';
import { documentTypes, pickDocuments } from '../../../core/platform/documentPicker';
import { pickImages, takePhoto } from '../../../core/platform/imagePicker';
import { share } from '../../../core/platform/share';

/** Images or documents chosen, or none (the user cancelled, or the picker failed: already logged). */
export type Picked<T> = T[] | false;

export interface OrderFilePickers {
  /** One photo, cropped to 300 × 400 with a free frame. */
  takePhoto(): Promise<Picked<PickedImage & { name?: string }>>;
  /** Several gallery images, without crop. */
  pickImages(): Promise<Picked<PickedImage & { name?: string }>>;
  /** PDF, XLS and XLSX documents, several allowed. */
  selectFile(): Promise<Picked<PickedDocument & { name: string }>>;
  /** The share sheet with the file's address, offering the apps that can view it. */
  shareFile(url: string): Promise<void>;
}

/** The device's own pickers and share sheet, through the platform layer. */
export const devicePickers: OrderFilePickers = {
  async takePhoto() {
    const result = await takePhoto({ crop: { width: 300, height: 400, freeStyle: true } });
    return result.status === 'picked' ? result.files : false;
  },
  async pickImages() {
    const result = await pickImages({ multiple: true });
    return result.status === 'picked' ? result.files : false;
  },
  selectFile,
  async shareFile(url) {
    await share({ url, asFile: true });
  },
};

/**
 * The document picker for PDF, XLS and XLSX, several files allowed: the
 * picked files, or false when the user cancelled (or the picker failed, logged).
 */
export async function selectFile(): Promise<Picked<PickedDocument & { name: string }>> {
  const result = await pickDocuments({
    types: [documentTypes.pdf, documentTypes.xls, documentTypes.xlsx],
    multiple: true,
  });
  if (result.status === 'picked') return result.files;
  if (result.status === 'cancelled') console.log('User cancelled the picker');
  return false;
}
