/**
 * A rich text of the back end made ready for conversion: leading tabs and all line breaks go (the
 * kitchen's editor leaves them around its paragraphs), and so does trailing white space.
 */
export function cleanRichText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/^\t+/, '')
    .replace(/[\r\n]/g, '')
    .trimEnd();
}
