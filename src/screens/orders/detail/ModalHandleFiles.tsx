/*
 * Draws a full-screen dialog with an order's images in a grid and its documents in a list, plus a
 * pager for looking at images one at a time. The files, the upload actions and the sharing come in
 * as props; deletion is the one request made from here. After a successful deletion the parent is
 * told through the callback and is expected to pass a new list, since nothing is removed locally.
 * The dialog's own state is just the index of the image the pager starts from.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { LabelComponent } from '../../../components/LabelComponent';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import { deleteFile } from '../../../services/orderFileService';
import { getFilenameFromUrl, type OrderFileLists } from '../common/orderFiles';

/**
 * Taken from the component's own props, so it follows the icon names the library accepts.
 */
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * For the three upload actions the text is only the accessibility label of an icon button. The
 * close button shows its text, and is the one place where fontWeight is used.
 */
export interface FileDialogButton {
  text: string;
  color: string;
  fontWeight?: 'bold' | 'normal';
  onPress: () => void;
}

export interface ModalHandleFilesProps {
  visibility: boolean;
  title: string;
  text: string;
  /**
   * The index of an image tapped in files.images is used to start the pager in files.imageUrls, so
   * both must hold the same images in the same order.
   */
  files: OrderFileLists;
  /** Take a photo, pick images, pick a document, close: in this order. */
  buttons: [FileDialogButton, FileDialogButton, FileDialogButton, FileDialogButton];
  /**
   * Passed on to deleteFile, which gets the order, the folder and a bare file name instead of a
   * URL.
   */
  params: { idOrder: number | null; folder: string };
  /** Called with the answer of a deletion that went. */
  callback: (answer: 'success') => void;
  /**
   * Gets the file's full URL, unlike deletion; the result is not waited for.
   */
  share: (url: string) => void;
}

/**
 * A coloured square button with a white icon from one of two icon sets. While it is held down, the
 * pressed colour replaces the background.
 */
function IconButton({
  icon,
  label,
  background,
  material,
  onPress,
}: {
  /**
   * A plain string because the two sets have different names. The cast below means the compiler
   * will not notice a name that MaterialIcons lacks.
   */
  icon: string;
  label: string;
  background: string;
  /**
   * True takes the icon from MaterialIcons at size 22; left out, it comes from FontAwesome5 at
   * size 12.
   */
  material?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.iconButton,
        { backgroundColor: pressed ? colors.pressedColor : background },
      ]}
    >
      {material ? (
        <MaterialIcons name={icon as MaterialIconName} size={22} color="white" />
      ) : (
        <FontAwesome5 name={icon} size={12} color="white" />
      )}
    </Pressable>
  );
}

/** Images full screen, one a page, from the one tapped. */
function ImagePager({
  urls,
  start,
  onClose,
}: {
  urls: string[];
  /**
   * Index into urls of the first image to show; null means the pager is closed. Zero is a valid
   * start, so test for null and not for falsiness.
   */
  start: number | null;
  onClose: () => void;
}) {
  // Must stay above the early return, because React needs the same hooks in each render. The size
  // also follows a rotation of the device.
  const { width, height } = useWindowDimensions();
  // Returning null unmounts the list, so the next opening mounts a new one. That matters because
  // FlatList applies initialScrollIndex when it mounts, not when the prop changes later.
  if (start === null) return null;
  // Each page is exactly one window wide, which lets getItemLayout place any page without
  // measuring it: at width 400, index 2 lies at offset 800. The list needs this to start at a page
  // it has not rendered yet. The URLs serve as keys and so have to be unique.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.pager}>
        <FlatList
          data={urls}
          horizontal
          pagingEnabled
          initialScrollIndex={start}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(url) => url}
          renderItem={({ item }) => (
            <Image
              source={{ uri: item }}
              style={{ width, height: height * 0.8 }}
              resizeMode="contain"
            />
          )}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi immagine"
          onPress={onClose}
          style={styles.pagerClose}
        >
          <FontAwesome5 name="times" size={22} color="white" />
        </Pressable>
      </View>
    </Modal>
  );
}

/** The attachments of one order: an image grid and a document list, each with upload, share and delete. */
export function ModalHandleFiles({
  visibility,
  title,
  text,
  files,
  buttons,
  params,
  callback,
  share,
}: ModalHandleFilesProps) {
  // Set by a tap on an image in the grid and put back to null when the pager closes.
  const [pagerStart, setPagerStart] = useState<number | null>(null);
  // The meaning of each button comes from its place in the tuple, which decides the icon and the
  // box it is drawn in.
  const [takePhoto, pickImages, pickDocument, close] = buttons;

  // Asks before deleting: the request is sent only from "Elimina", while "Annulla" or dismissing
  // the alert leaves the file alone.
  const remove = (filename: string) =>
    showAlert(
      'Attenzione',
      'Sei sicuro di voler eliminare il file?',
      [
        { text: 'Annulla', style: 'cancel' },
        {
          text: 'Elimina',
          style: 'destructive',
          onPress: () =>
            void deleteFile({ idOrder: params.idOrder, folder: params.folder, filename }).then(
              (result) => {
                // Both tests are needed: ok says that the request was answered, value that the
                // deletion was accepted. In other cases the callback is not run and the list stays
                // as it is.
                if (result.ok && result.value) callback('success');
              },
            ),
        },
      ],
      { cancelable: true },
    );

  // Android's back button runs the same handler as the close button. An image is deleted by the
  // file name cut from its URL, a document by its filename field as it stands. Tapping an image
  // opens the pager, while tapping a document's name shares it. The footer lies outside the
  // ScrollView, so closing stays within reach however long the lists are.
  return (
    <Modal visible={visibility} animationType="fade" onRequestClose={close.onPress}>
      <View style={styles.dialog} accessibilityLabel={title}>
        <ScrollView contentContainerStyle={styles.content}>
          <SmallTitleComponent title={title} />
          <LabelComponent title={text} />

          <View style={styles.box}>
            <Text style={styles.boxTitle}>Immagini</Text>
            <View style={styles.grid}>
              {files.images.map((image, index) => (
                <View key={image.url} style={styles.cell} testID="order-image">
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={'Immagine ' + image.filename}
                    onPress={() => setPagerStart(index)}
                  >
                    <Image source={{ uri: image.url }} style={styles.image} resizeMode="cover" />
                  </Pressable>
                  <View style={styles.cellButtons}>
                    <IconButton
                      icon="trash-alt"
                      label="Elimina"
                      background={colors.darkNegative}
                      onPress={() => remove(getFilenameFromUrl(image.url))}
                    />
                    <IconButton
                      icon="share-alt"
                      label="Condividi"
                      background={colors.primaryColor}
                      onPress={() => share(image.url)}
                    />
                  </View>
                </View>
              ))}
            </View>
            <View style={styles.actions}>
              <IconButton
                material
                icon="add-a-photo"
                label={takePhoto.text}
                background={takePhoto.color}
                onPress={takePhoto.onPress}
              />
              <IconButton
                material
                icon="add-photo-alternate"
                label={pickImages.text}
                background={pickImages.color}
                onPress={pickImages.onPress}
              />
            </View>
          </View>

          <View style={styles.box}>
            <Text style={styles.boxTitle}>Documenti PDF</Text>
            {files.documents.map((document) => (
              <View key={document.url} style={styles.documentRow} testID="order-document">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'Condividi ' + document.filename}
                  onPress={() => share(document.url)}
                  style={styles.documentName}
                >
                  <Text style={styles.documentText} numberOfLines={1} ellipsizeMode="tail">
                    {document.filename}
                  </Text>
                </Pressable>
                <IconButton
                  icon="trash-alt"
                  label="Elimina"
                  background={colors.darkNegative}
                  onPress={() => remove(document.filename)}
                />
              </View>
            ))}
            <View style={styles.actions}>
              <IconButton
                material
                icon="attach-file"
                label={pickDocument.text}
                background={pickDocument.color}
                onPress={pickDocument.onPress}
              />
            </View>
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={close.text}
          onPress={close.onPress}
          style={styles.footer}
        >
          <Text style={[styles.footerText, { color: close.color, fontWeight: close.fontWeight }]}>
            {close.text}
          </Text>
        </Pressable>
      </View>
      <ImagePager urls={files.imageUrls} start={pagerStart} onClose={() => setPagerStart(null)} />
    </Modal>
  );
}

/**
 * A cell is as wide as its image, 100, so the grid wraps by whole cells. The pager's close button
 * is positioned absolutely and so floats over the images without taking space from them.
 */
const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 12 },
  box: { borderRadius: 12, backgroundColor: colors.thirdColor, padding: 12, gap: 8 },
  boxTitle: { fontWeight: 'bold', color: colors.primaryColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: 100, alignItems: 'center', gap: 4 },
  image: { width: 100, height: 100, borderRadius: 6 },
  cellButtons: { flexDirection: 'row', gap: 6 },
  iconButton: { borderRadius: 6, padding: 6, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  documentRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  documentName: { flex: 1, paddingVertical: 6 },
  documentText: { fontWeight: 'bold', color: colors.fourthColor },
  footer: {
    padding: 16,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.thirdColor,
  },
  footerText: { fontSize: 16 },
  pager: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)', justifyContent: 'center' },
  pagerClose: { position: 'absolute', top: 30, right: 20, padding: 10 },
});
