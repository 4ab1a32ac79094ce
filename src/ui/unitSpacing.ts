/** The units a number in the server's messages comes with: money and spans of time. */
const UNIT_AFTER_NUMBER = /(\d) +(₺|saniye|dakika|saat|gün|sn|dk)(?![\p{L}\p{N}])/gu;

const NO_BREAK_SPACE = '\u00a0';

/**
 * The text with a no-break space between each number and its unit, so that a line never ends
 * between "340" and "₺".
 */
export function keepUnitsTogether(text: string): string {
  return text.replace(UNIT_AFTER_NUMBER, `$1${NO_BREAK_SPACE}$2`);
}
