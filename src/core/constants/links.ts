/** Outside addresses opened by the app; their values are build settings. */
import {
  URL_HISTORICAL_RELEASES,
  URL_PRIVACY_POLICY,
  URL_TERMS_AND_USE,
  URL_WHATSAPP_SUPPORT,
} from '../config/buildSettings';

/** WhatsApp click-to-chat with the support phone number. */
export const urlWhatsappSupport: string = URL_WHATSAPP_SUPPORT;
export const urlHistoricalReleases: string = URL_HISTORICAL_RELEASES;
export const urlPrivacyPolicy: string = URL_PRIVACY_POLICY;
/** The App Store's standard end-user licence agreement. */
export const urlTermsAndUse: string = URL_TERMS_AND_USE;
