/**
 * The crop that text recognition reads: the part of the photo inside the
 * frame, as a JPEG no larger than 300 by 400 pixels, as base64 text.
 */
import { cropRectOf, type CropBox } from '../../components/cropBox';
import { editImage, getImageEditor } from '../../core/platform/imageEditor';

/** The size the crop is brought down to before its text is read. */
export const scanSize = { width: 300, height: 400 };

/** The framed part of the image at `uri`; undefined when it cannot be read or written. */
export async function cropForScan(uri: string, box: CropBox): Promise<string | undefined> {
  try {
    const size = await getImageEditor().imageSize(uri);
    const edited = await editImage(
      { uri, ...size },
      { crop: cropRectOf(box, size), fitWithin: scanSize },
      { format: 'jpeg', base64: true },
    );
    return edited?.base64;
  } catch (error) {
    console.log('cropForScan error => ' + JSON.stringify(String(error)));
    return undefined;
  }
}
