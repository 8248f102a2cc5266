/**
 * The step shared by the scan screen and the crop screen: the cropped photo
 * goes to text recognition, and the rows read off it open the list of
 * recognised products on top of the calling screen.
 */
import type { RecognizedProductsScreenParams } from '../../app/routes';
import { openRoute, type HostNavigation } from '../../components/hostNavigation';
import { getTextInImageViaGoogleVisionAPI } from '../../services/textRecognitionService';

/** What came of a scan: the list opened, no text in the photo, or no answer. */
export type ScanOutcome = 'opened' | 'no_text' | 'failed';

export interface ScanningScreen {
  navigation: HostNavigation;
  /** The params the list screen is opened with, before the rows are added. */
  params: Omit<RecognizedProductsScreenParams, 'textBlock'>;
}

/**
 * Reads the text of the photo (base64 JPEG) and opens "RecognizedProductsScreen"
 * with the screen's params and the rows. Says what came of it, so the caller
 * can end its overlay and tell the user when no list opened.
 */
export async function startScanningDocument(
  image: string,
  screen: ScanningScreen,
): Promise<ScanOutcome> {
  const result = await getTextInImageViaGoogleVisionAPI(image);
  if (!result.ok) return 'failed';
  if (result.value === null || result.value.length === 0) return 'no_text';
  const params: RecognizedProductsScreenParams = { ...screen.params, textBlock: result.value };
  openRoute(screen.navigation, 'RecognizedProductsScreen', params);
  return 'opened';
}

/** The alert of a scan that opened no list. */
export function scanFailureText(outcome: Exclude<ScanOutcome, 'opened'>): string {
  return outcome === 'no_text'
    ? 'Nella foto non è stato trovato nessun testo. Riprova con una foto più nitida della lista.'
    : 'Non è stato possibile leggere la foto. Controlla la connessione e riprova.';
}
