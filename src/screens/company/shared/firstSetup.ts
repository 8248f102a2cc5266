/** The openers whose forms run as the steps of the guided first setup. */
const firstSetupSources: readonly string[] = ['LoginScreen', 'SignupScreen', 'SplashScreen'];

export function isFirstSetup(sourceScreen: unknown): boolean {
  return typeof sourceScreen === 'string' && firstSetupSources.includes(sourceScreen);
}

/** The alert a failed save shows. */
export const saveFailedTitle = 'Attenzione!';
export const saveFailedText = 'Opsss... qualcosa è andato storto e non è stato possibile salvare.';

/** The phone fields of a form whose phone input was never touched: what the input shows. */
export const defaultCountryCode = 'IT';
export const defaultCallingCode = '39';
