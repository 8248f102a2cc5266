import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LazyPartFallback } from '../../../components/LazyPartFallback';
import { lazyPart, useLazyPart } from '../../../core/load/lazyPart';
import { readSession } from '../../../core/session/readSession';
import { colors, styleBottomSheet, stylesModalMenu } from '../../../core/theme';
import type { SupplierRecord } from '../../../services/supplierTypes';
import type { InvitationCodeReport } from './InputInvitationCode';
import type { InvitationCodeDialogState } from './InvitationCodeContent';
import {
  bundledInvitationCodeContent,
  importInvitationCodeContent,
} from './invitationCodeContentSource';

export interface ModalInvitationCodeProps {
  visibility: boolean;
  /** Called with false by the close icon, by "Chiudi" and after a supplier has been added. */
  callbackVisibility: (visible: boolean) => void;
}

/**
 * On the web the dialog's body comes in a chunk of its own, fetched when the
 * dialog first opens: the screens mount the dialog closed, and most never
 * open it. A failed fetch (offline) is tried again by "Riprova".
 */
const dialogBody = lazyPart(bundledInvitationCodeContent, importInvitationCodeContent);

/**
 * The dialog that adds a supplier with its own account by its invitation
 * code: to the user's company first, then to the current store. It keeps its
 * last result for as long as the screen that mounts it.
 */
export function ModalInvitationCode({ visibility, callbackVisibility }: ModalInvitationCodeProps) {
  const [session, setSession] = useState<{ idUser: number | null; idStore: number | null }>({
    idUser: null,
    idStore: null,
  });
  const [report, setReport] = useState<InvitationCodeReport | null>(null);
  const [supplier, setSupplier] = useState<SupplierRecord | null>(null);
  const mounted = useRef(true);
  const body = useLazyPart(dialogBody, visibility);
  const Content = body.part;

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const { idUser, idStore } = await readSession();
      if (mounted.current) setSession({ idUser, idStore });
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const dialog: InvitationCodeDialogState = {
    session,
    report,
    supplier,
    setReport,
    setSupplier: (next) => {
      if (mounted.current) setSupplier(next);
    },
    close: () => callbackVisibility(false),
  };
  return (
    <Modal
      visible={visibility}
      transparent
      animationType="fade"
      onRequestClose={() => callbackVisibility(false)}
    >
      <View style={stylesModalMenu.centeredView}>
        <View style={styles.box} accessibilityLabel="Codice invito">
          <View style={[styleBottomSheet.headerBottomSheet, styles.header]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Chiudi finestra"
              hitSlop={8}
              onPress={() => callbackVisibility(false)}
              style={styles.closeIcon}
            >
              <FontAwesome5 name="times" size={16} color={colors.fifthColor} />
            </Pressable>
          </View>
          <View style={styles.content}>
            {Content ? (
              <Content dialog={dialog} />
            ) : (
              <LazyPartFallback failed={body.failed} onRetry={body.retry} style={styles.loading} />
            )}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          onPress={() => callbackVisibility(false)}
        >
          <Text style={styles.closeText}>Chiudi</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    backgroundColor: 'white',
    borderRadius: 20,
    overflow: 'hidden',
  },
  header: {
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  closeIcon: {
    padding: 4,
  },
  content: {
    padding: 15,
  },
  loading: {
    minHeight: 160,
  },
  closeText: {
    color: colors.darkNegative,
    fontSize: 16,
    marginTop: 15,
    padding: 8,
  },
});
