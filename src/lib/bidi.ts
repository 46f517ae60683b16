/**
 * Unicode's explicit direction controls: embeddings and overrides (U+202A–U+202E), isolates
 * (U+2066–U+2069) and the left-to-right, right-to-left and Arabic letter marks. Text from
 * outside carries no legitimate need for them on our screens, and an override can make
 * "evil" read as "live".
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text with every direction control removed. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
