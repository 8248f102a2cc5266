/**
 * Expo's URL global is built on first use and needs the text encoders that
 * jsdom leaves out: jsdom tests that use URL call this first.
 */
export function provideUrlGlobal(): void {
  if (typeof globalThis.TextEncoder !== 'undefined') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { TextEncoder, TextDecoder } = require('util') as typeof import('util');
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}
