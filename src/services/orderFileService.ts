/** An order's photos and documents on "api_file.php". */
import type { ApiResult } from '../core/api/apiResult';
import { list } from '../core/api/decoders';
import {
  requestPost,
  requestUploadFile,
  requestUploadImage,
  type PickedDocument,
  type PickedImage,
} from '../core/api/requestForms';
import {
  deleteAnswer,
  orderFileRecord,
  orderFilesFolder,
  uploadAnswer,
  type OrderFileRecord,
  type UploadAnswer,
} from './orderFileTypes';

const fileScript = 'api_file.php';

/** Who uploads: the session's user with its party type. */
export interface Uploader {
  idOrder: number | null;
  idUser: number | null;
  typeUser: number | null;
}

export function getAllFiles(idOrder: number | null): Promise<ApiResult<OrderFileRecord[]>> {
  return requestPost(
    { function: 'getAllFiles', idOrder, folder: orderFilesFolder },
    fileScript,
    list(orderFileRecord),
  );
}

/** Uploads a camera or gallery picture into the order's folder. */
export function uploadOrderImage(
  uploader: Uploader,
  image: PickedImage,
): Promise<ApiResult<UploadAnswer>> {
  return requestUploadImage(
    { function: 'uploadFile', image, folder: orderFilesFolder, ...uploader },
    fileScript,
    uploadAnswer,
  );
}

/** Uploads a picked document into the order's folder. */
export function uploadOrderDocument(
  uploader: Uploader,
  file: PickedDocument,
): Promise<ApiResult<UploadAnswer>> {
  return requestUploadFile(
    { function: 'uploadFile', file, folder: orderFilesFolder, ...uploader },
    fileScript,
    uploadAnswer,
  );
}

/** True when the server answered "success" (the file is gone). */
export function deleteFile(params: {
  idOrder: number | null;
  folder: string;
  filename: string;
}): Promise<ApiResult<boolean>> {
  return requestPost({ function: 'deleteFile', ...params }, fileScript, deleteAnswer);
}
