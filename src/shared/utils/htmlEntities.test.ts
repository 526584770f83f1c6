import { decodeHTML } from './htmlEntities';

describe('decodeHTML', () => {
  it.each([
    [
      'what the server escapes',
      'Tom &amp; Jerry &lt;b&gt; &quot;hi&quot; &#039;x&#39;',
      'Tom & Jerry <b> "hi" \'x\'',
    ],
    ['numeric references, decimal and hex', '&#8369;500 &#x41;&#X42; &#60;&#62;', '₱500 AB <>'],
    ['letters with a mark', 'Jos&eacute; Pe&ntilde;a M&Uuml;LLER', 'José Peña MÜLLER'],
    ['punctuation and spaces', 'a&nbsp;b &mdash; c&hellip;', 'a\u00a0b — c…'],
    [
      'unknown names and bare ampersands stay',
      'R&D &bogus; &qacute; & so',
      'R&D &bogus; &qacute; & so',
    ],
    ['code points outside Unicode stay', '&#1114112; &#xD800;', '&#1114112; &#xD800;'],
    ['text without references', 'plain text', 'plain text'],
  ])('%s', (_case, written, decoded) => {
    expect(decodeHTML(written)).toBe(decoded);
  });
});
