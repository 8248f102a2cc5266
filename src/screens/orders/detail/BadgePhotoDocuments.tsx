/*
 * Shows a chip which, when pressed, fetches an order's attachments and then opens a dialog to
 * manage them. The list of files lives here as state: a successful listing replaces it, and the
 * dialog only draws it. Uploads started from the dialog's buttons and deletions confirmed inside
 * it both end in a new listing, so what is on screen comes from the server's answer and is not
 * patched locally. Picking and sharing go through the injected pickers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';

import { getEndpoint } from '../../../core/config/serverAddress';
import { colors } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { failureAdvice } from '../../../core/api/failureAdvice';
import {
  getAllFiles,
  uploadOrderDocument,
  uploadOrderImage,
  type Uploader,
} from '../../../services/orderFileService';
import { orderFilesFolder, type UploadAnswer } from '../../../services/orderFileTypes';
import { OrderChip } from '../common/OrderChip';
import { noFiles, splitOrderFiles, uploadEach, type OrderFileLists } from '../common/orderFiles';
import { ModalHandleFiles, type ModalHandleFilesProps } from './ModalHandleFiles';
import type { OrderFilePickers } from './orderFilePickers';

export interface BadgePhotoDocumentsProps {
  idOrder: number | null;
  idUser: number | null;
  typeUser: number | null;
  show?: boolean;
  pickers: OrderFilePickers;
}

/**
 * "Doc.": lists the order's attachments afresh on every press and opens the
 * dialog with them, where photos, images and documents are added, shared and
 * deleted.
 */
export function BadgePhotoDocuments({
  idOrder,
  idUser,
  typeUser,
  show,
  pickers,
}: BadgePhotoDocumentsProps) {
  // Only the value of show at the first render counts; a later change of the prop neither reveals
  // nor hides the chip. Left undefined, it hides it.
  const [shown] = useState(show === true);
  const [visible, setVisible] = useState(false);
  const [files, setFiles] = useState<OrderFileLists>(noFiles);
  if (!shown) return null;

  const uploader: Uploader = { idOrder, idUser, typeUser };

  /** Lists again; true when the listing answered. */
  const listFiles = async (): Promise<boolean> => {
    // A failed listing leaves the earlier files in state, so an open dialog keeps showing what it
    // had.
    const result = await getAllFiles(idOrder);
    if (!result.ok) {
      showToast('error', 'Impossibile caricare gli allegati', failureAdvice(result.failure));
      return false;
    }
    setFiles(splitOrderFiles(result.value, getEndpoint() ?? '', idOrder));
    return true;
  };

  // Runs with an upload's answer: the toast takes its status and text from that answer, and the
  // new listing follows whatever the status was.
  const updateFilesList = async (answer: UploadAnswer) => {
    showToast(answer.status, answer.message, undefined, 'bottom');
    await listFiles();
  };

  const reportNotSent = (names: string[]) => {
    if (names.length > 0) showToast('error', 'File non caricati', names.join(', '), 'bottom');
  };

  // A pick that yields nothing ends here without a toast. An image without a name is reported by
  // the last part of its path: 'a/b/foto.jpg' gives 'foto.jpg'.
  const uploadImages = async (pick: () => ReturnType<OrderFilePickers['pickImages']>) => {
    const images = await pick();
    if (!images) return;
    reportNotSent(
      await uploadEach(
        images,
        (image) => image.name ?? image.path.split('/').pop() ?? 'immagine',
        (image) => uploadOrderImage(uploader, image),
        updateFilesList,
      ),
    );
  };

  const uploadDocuments = async () => {
    const documents = await pickers.selectFile();
    if (!documents) return;
    reportNotSent(
      await uploadEach(
        documents,
        (document) => document.name,
        (document) => uploadOrderDocument(uploader, document),
        updateFilesList,
      ),
    );
  };

  // The dialog takes these four by position, not by text, so swapping two entries would put an
  // action under the wrong icon.
  const buttons: ModalHandleFilesProps['buttons'] = [
    {
      text: 'Scatta una foto',
      color: colors.primaryColor,
      onPress: () => void uploadImages(() => pickers.takePhoto()),
    },
    {
      text: 'Aggiungi immage',
      color: colors.primaryColor,
      onPress: () => void uploadImages(() => pickers.pickImages()),
    },
    { text: 'Aggiungi file', color: colors.primaryColor, onPress: () => void uploadDocuments() },
    {
      text: 'Chiudi',
      color: colors.darkNegative,
      fontWeight: 'bold',
      onPress: () => setVisible(false),
    },
  ];

  const open = async () => {
    // The dialog opens only after a listing that answered; otherwise the toast from listFiles is
    // all the user sees.
    if (await listFiles()) setVisible(true);
  };

  return (
    <>
      <OrderChip
        label="Aggiungi immagini o documenti"
        icon={<MaterialCommunityIcons name="image-plus" size={14} color="white" />}
        text="Doc."
        onPress={() => void open()}
      />
      <ModalHandleFiles
        visibility={visible}
        title="Gestisci allegati e documenti"
        text="Carica immagini o documenti in PDF relativi al tuo ordine."
        files={files}
        buttons={buttons}
        params={{ idOrder, folder: orderFilesFolder }}
        callback={() => {
          // Reached only after a deletion that succeeded; the new listing is what removes the file
          // from the dialog.
          showToast('success', 'File eliminato', undefined, 'bottom');
          void listFiles();
        }}
        share={(url) => void pickers.shareFile(url)}
      />
    </>
  );
}
