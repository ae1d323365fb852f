/**
 * The form in which titles are stored for searching and search texts are
 * compared: compatibility-decomposed, combining marks dropped, lower case.
 * So "É" finds "é" and "e", and the ligature "ﬁ" finds "fi". Lower-casing is
 * locale-independent, so the stored form does not depend on the language the
 * device had when the title was written.
 */
export function normalizeSearchText(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
}
