/** A text with one "<b>…</b>" piece, split for drawing: the words before, in bold, after. */
export function splitBold(text: string): {
  before: string;
  bold: string;
  after: string;
} {
  const match = /^(.*?)<b>(.*?)<\/b>(.*)$/s.exec(text);
  return match
    ? {before: match[1], bold: match[2], after: match[3]}
    : {before: text, bold: '', after: ''};
}
