/**
 * The text in capitals by Turkish rules ("i" to "İ", "ı" to "I"). The platform's text transform
 * does not follow the text's language on phones, so every text shown in capitals goes through
 * here, and phones and the browser show the same letters.
 */
export function capitals(text: string): string {
  return text.toLocaleUpperCase('tr');
}
