/** What the attachments dialog needs of the device: camera, gallery, document picker and share sheet. */
import type { PickedDocument, PickedImage } from '../../../core/api/requestForms';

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
