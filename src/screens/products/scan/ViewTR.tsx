/*
 * Shows a supplier picker and, once a supplier is chosen, two buttons that add products to it. The
 * fast one leads from an explanation alert to the camera, through a crop step in the system picker
 * or in the app's own modal, and ends in scan, which opens the list of recognised rows. The manual
 * one opens the product form at once. Both read the idRecipient state that the picker writes
 * through choose, while the cropping path and the loader flag serve the fast way alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductScreenParams, RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import type { CropBox } from '../../../components/cropBox';
import { pickerCropsItself } from '../../../components/CropFrame';
import { openRoute, type HostNavigation } from '../../../components/hostNavigation';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { somethingWentWrong, textUltraSlow, textUltrafast } from '../../../core/constants/texts';
import { showAlert } from '../../../core/platform/alert';
import { takePhoto } from '../../../core/platform/imagePicker';
import { colors, stylesLayout, stylesOrvo } from '../../../core/theme';
import { cropForScan } from '../cropForScan';
import { scanFailureText, startScanningDocument } from '../startScanningDocument';
import { ListCropModal } from './ListCropModal';
import { PickerRecipients } from './PickerRecipients';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewTR'>;

/**
 * Openers that count as the tutorial. For these the product form receives the opener's own name
 * and no callback.
 */
const tutorialSources: readonly string[] = ['LoginScreen', 'SplashScreen'];

/** The size the photo is cropped to before its text is read. */
export const scanCrop = { width: 300, height: 400, freeStyle: true } as const;

/**
 * Joined into one string because the alert takes a single message; exported so that tests can
 * compare the exact text.
 */
export const howItWorks = [
  '1. Fotografa una lista dei prodotti che vuoi inserire: DDT, fattura o file excel.',
  "2. Ritaglia solo l'elenco dei nomi prodotti: non includere i nomi di colonna o altri dati al di fuori dei nomi prodotto.",
  '3. Premi su avvia scansione',
  '4. Controlla i nomi scansionati e spunta quelli che vuoi inserire.',
  '5. Premi su aggiungi e...',
  '',
  'Ordina in un Orvo!',
].join('\n');

/**
 * Adds products to one of the company's own suppliers: a photographed list
 * read by text recognition, or one product at a time in the product form.
 * Both ways go to the supplier the picker shows.
 */
export function ViewTR({ navigation, route }: Props) {
  const params = route.params ?? {};
  const sourceScreen = params.sourceScreen ?? '';
  // Route ids may arrive as text: "31" becomes 31. A negative id is raised to 0, which the next
  // line treats as no supplier.
  const routeIdRecipient = Math.max(toNumber(params.idRecipient, 0), 0);
  // The route's id only seeds the first render; from then on the picker owns the value, and a
  // later change of params does not move it.
  const [idRecipient, setIdRecipient] = useState<number | ''>(routeIdRecipient || '');
  const [errorValIdRecipient, setErrorValIdRecipient] = useState(false);
  const [showLoader, setShowLoader] = useState(false);
  // Path of the photo waiting to be framed, or null when there is none.
  const [cropping, setCropping] = useState<string | null>(null);
  const host = navigation as unknown as HostNavigation;
  const chosen = idRecipient !== '' && idRecipient > 0;

  // The error style follows a blank choice alone, so a picker that starts empty is not marked.
  // choose(32) shows the buttons and clears the error; choose('') hides them and sets it.
  function choose(next: number | '') {
    setIdRecipient(next);
    setErrorValIdRecipient(next === '');
  }

  // The alert's handler keeps the values of the render that opened it, so a scan whose photo is
  // cropped by the system picker uses the supplier shown at that moment.
  function explainFastPath(): void {
    showAlert(
      'Come funziona?',
      howItWorks,
      [
        { text: 'Indietro', style: 'cancel' },
        { text: 'Ok, inizia!', onPress: () => void photographList() },
      ],
      { cancelable: true },
    );
  }

  async function photographList(): Promise<void> {
    // Phones crop in the system picker's own step; the browser's camera has none,
    // so the photo comes back whole and the app's frame crops it.
    const photo = await takePhoto(pickerCropsItself ? { crop: scanCrop, base64: true } : {});
    // Cancelling is the user's own decision, so it ends the flow without an alert.
    if (photo.status === 'cancelled') return;
    if (photo.status === 'denied') {
      showAlert('Attenzione!', "Consenti l'uso della fotocamera per fotografare la lista.");
      return;
    }
    // A status other than "picked", or an empty file list, leaves file undefined; scan then
    // answers with the general alert.
    const file = photo.status === 'picked' ? photo.files[0] : undefined;
    // Without a cropping picker the flow pauses here: setting the path hands the photo to the
    // modal, and scanFramed resumes once a box is confirmed.
    if (!pickerCropsItself && file) {
      setCropping(file.path);
      return;
    }
    await scan(file?.base64);
  }

  // The modal's photo is cleared before the loader goes up, so the two do not overlap during the
  // crop.
  async function scanFramed(uri: string, box: CropBox): Promise<void> {
    setCropping(null);
    setShowLoader(true);
    const base64 = await cropForScan(uri, box);
    // Lowered before scan because scan returns early, without touching the loader, when there is
    // no image; given one, it raises the loader again.
    setShowLoader(false);
    await scan(base64);
  }

  async function scan(base64: string | undefined): Promise<void> {
    if (!base64) {
      showAlert('Attenzione!', somethingWentWrong);
      return;
    }
    setShowLoader(true);
    // The list screen gets the opener's name and callback, not this screen's. With route id 31 and
    // supplier 32 picked, 32 is sent; the route's id is used only when the state is blank.
    const outcome = await startScanningDocument(base64, {
      navigation: host,
      params: {
        sourceScreen: params.sourceScreen,
        idRecipient: idRecipient === '' ? routeIdRecipient : idRecipient,
        typeUserRecipient: params.typeUserRecipient,
        callback: params.callback,
      },
    });
    // Lowered on success too, so that a user who comes back from the list does not find the
    // overlay still up.
    setShowLoader(false);
    if (outcome !== 'opened') showAlert('Attenzione!', scanFailureText(outcome));
  }

  // Opened from "RecipientScreen", the form gets "ViewTR" as its source plus the callback; opened
  // from "SplashScreen", it gets "SplashScreen" and no callback. A blank id is passed as
  // undefined, since the empty string is just the picker's form of no choice.
  function typeOneByOne(): void {
    const inTutorial = tutorialSources.includes(sourceScreen);
    const next: ProductScreenParams = inTutorial
      ? {
          sourceScreen,
          idRecipient: idRecipient === '' ? undefined : idRecipient,
          typeUserRecipient: params.typeUserRecipient,
        }
      : {
          sourceScreen: 'ViewTR',
          idRecipient: idRecipient === '' ? undefined : idRecipient,
          typeUserRecipient: params.typeUserRecipient,
          callback: params.callback,
        };
    openRoute(host, 'ProductScreen', next);
  }

  // The modal and the loader are siblings of the ScrollView, so they do not scroll with its
  // content, and the loader is rendered last to lie over the rest.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={stylesLayout.container}>
        <PickerRecipients
          nav={{ navigation: host, routeIdRecipient }}
          idRecipient={idRecipient}
          parentCallbackPickerRecipients={choose}
          pickerStyleType={errorValIdRecipient ? stylesOrvo.errorInput : null}
        />
        {chosen ? (
          <View style={styles.buttons}>
            <ButtonPrimary
              title={textUltrafast}
              backgroundColor={colors.primaryColor}
              callback={explainFastPath}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Inserisci manualmente"
              onPress={typeOneByOne}
              style={({ pressed }) => [
                styles.outlined,
                pressed && { backgroundColor: colors.pressedColor },
              ]}
            >
              <Text style={styles.outlinedText}>{textUltraSlow}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <ListCropModal
        uri={cropping}
        onCancel={() => setCropping(null)}
        onCrop={(uri, box) => void scanFramed(uri, box)}
      />
      {showLoader ? <ActivityIndicatorCustom /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { marginTop: 30, gap: 16 },
  outlined: {
    borderWidth: 2,
    borderColor: colors.primaryColor,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  outlinedText: { color: colors.primaryColor, fontSize: 16, fontWeight: 'bold' },
});
