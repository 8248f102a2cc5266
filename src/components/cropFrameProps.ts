import type { CropBox } from './cropBox';

/** The free crop frame over a photo; the host keeps the frame and hears of every move. */
export interface CropFrameProps {
  uri: string;
  box: CropBox;
  onChange: (box: CropBox) => void;
}
