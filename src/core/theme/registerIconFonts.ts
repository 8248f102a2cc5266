/**
 * On a phone the icon fonts ship inside the app and the icon sets load them
 * themselves: there is nothing to declare. The web declares them in
 * registerIconFonts.web.ts.
 */
export function registerIconFonts(): void {}
