// The installed community Material Design icon font of @expo/vector-icons and its glyph map:
// the source of the app's subset icon font and of the packaged pictures drawn with its glyphs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const VENDOR = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

export const SOURCE_FONT = join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf');
export const SOURCE_MAP = join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json');

/** Glyph name to code point. */
export const readSourceGlyphs = () => JSON.parse(readFileSync(SOURCE_MAP, 'utf8'));

/** The font as base64, for a data: address in a page that draws glyphs. */
export const sourceFontBase64 = () => readFileSync(SOURCE_FONT).toString('base64');
