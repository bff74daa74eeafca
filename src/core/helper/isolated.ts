/**
 * A server text set apart from the words around it: a date like "2026-12-26 14:50:17"
 * keeps its own left-to-right order inside an Arabic line. An empty text stays empty.
 */
export function isolated(text: string): string {
  return text === '' ? '' : `\u2068${text}\u2069`;
}
