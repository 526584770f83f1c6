// The server escapes its messages for HTML. This decodes the character references it can send
// (every numeric one, and the named ones of Latin text, punctuation and currency), instead of
// the full HTML table, which would weigh more than the whole sign-in screen. An unknown name is
// left as written.
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  deg: '°',
  times: '×',
  divide: '÷',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  iexcl: '¡',
  iquest: '¿',
  szlig: 'ß',
};

// Letters with a mark: "eacute", "Ntilde", "ouml"…
const MARKS: Readonly<Record<string, string>> = {
  acute: '\u0301',
  grave: '\u0300',
  circ: '\u0302',
  tilde: '\u0303',
  uml: '\u0308',
  cedil: '\u0327',
  ring: '\u030a',
};
const MARKED_LETTER = /^([a-zA-Z])(acute|grave|circ|tilde|uml|cedil|ring)$/;

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));?/g;

function fromCodePoint(code: number, written: string): string {
  // Outside Unicode, or a lone surrogate: keep what was written.
  if (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return written;
  return code === 0 ? '\ufffd' : String.fromCodePoint(code);
}

function named(name: string, written: string): string {
  if (Object.hasOwn(NAMED, name)) return NAMED[name];
  const marked = MARKED_LETTER.exec(name);
  if (marked) {
    const letter = (marked[1] + MARKS[marked[2]]).normalize('NFC');
    // Only a real precomposed letter ("&eacute;"), not a letter with a mark it never takes.
    if (letter.length === 1) return letter;
  }
  return written;
}

/** `text` with its HTML character references decoded. */
export function decodeHTML(text: string): string {
  return text.replace(REFERENCE, (written, decimal?: string, hex?: string, name?: string) =>
    decimal !== undefined
      ? fromCodePoint(Number.parseInt(decimal, 10), written)
      : hex !== undefined
        ? fromCodePoint(Number.parseInt(hex, 16), written)
        : named(name ?? '', written),
  );
}
