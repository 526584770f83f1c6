// Builds the app's icon font: only the glyphs listed in src/shared/icons/glyphs.txt, cut from the
// installed community Material Design font of @expo/vector-icons, plus the glyph map the icon
// component is created from. Each glyph keeps its code point, so names draw as they did with the
// full font. `--check` writes nothing and fails when the committed files are out of date.
//
//   node scripts/icons/buildIconFont.mjs [--check]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fonteditor from 'fonteditor-core';
import { format, resolveConfig } from 'prettier';

import { SOURCE_FONT, SOURCE_MAP } from './sourceFont.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ICONS_DIR = join(ROOT, 'src', 'shared', 'icons');
export const GLYPH_LIST = join(ICONS_DIR, 'glyphs.txt');
export const FONT_FILE = join(ICONS_DIR, 'KivoraIcons.ttf');
export const GLYPH_MAP_FILE = join(ICONS_DIR, 'glyphMap.ts');

// The font's own dates are pinned so that a re-run with the same list gives the same bytes.
const FIXED_DATE = Date.UTC(2026, 0, 1) / 1000;

export function readGlyphList(text = readFileSync(GLYPH_LIST, 'utf8')) {
  const names = text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
  const duplicates = names.filter((name, index) => names.indexOf(name) !== index);
  if (duplicates.length) throw new Error(`listed twice: ${[...new Set(duplicates)].join(', ')}`);
  return [...names].sort();
}

export function buildIconFont(names) {
  const sourceMap = JSON.parse(readFileSync(SOURCE_MAP, 'utf8'));
  const unknown = names.filter((name) => !Object.hasOwn(sourceMap, name));
  if (unknown.length) {
    throw new Error(`not in the community Material Design set: ${unknown.join(', ')}`);
  }
  const glyphMap = Object.fromEntries(names.map((name) => [name, sourceMap[name]]));
  const font = fonteditor.Font.create(readFileSync(SOURCE_FONT), {
    type: 'ttf',
    subset: Object.values(glyphMap),
    hinting: false,
    kerning: false,
  });
  const data = font.get();
  data.head.created = FIXED_DATE;
  data.head.modified = FIXED_DATE;
  font.set(data);
  const drawn = new Set(data.glyf.flatMap((glyph) => glyph.unicode ?? []));
  const missing = names.filter((name) => !drawn.has(glyphMap[name]));
  if (missing.length) throw new Error(`the font has no outline for: ${missing.join(', ')}`);
  return { font: Buffer.from(font.write({ type: 'ttf', hinting: false })), glyphMap };
}

export async function glyphMapSource(glyphMap) {
  const entries = Object.entries(glyphMap)
    .map(([name, codePoint]) => `  '${name}': ${codePoint},`)
    .join('\n');
  const source = [
    '// Written by scripts/icons/buildIconFont.mjs from glyphs.txt; edit the list, not this file.',
    'export const glyphMap = {',
    entries,
    '} as const;',
    '',
  ].join('\n');
  const options = await resolveConfig(GLYPH_MAP_FILE);
  return format(source, { ...options, filepath: GLYPH_MAP_FILE });
}

async function main() {
  const check = process.argv.includes('--check');
  const names = readGlyphList();
  const { font, glyphMap } = buildIconFont(names);
  const source = await glyphMapSource(glyphMap);
  if (check) {
    const stale = [
      [FONT_FILE, font],
      [GLYPH_MAP_FILE, Buffer.from(source)],
    ].filter(([file, bytes]) => {
      try {
        return !readFileSync(file).equals(bytes);
      } catch {
        return true;
      }
    });
    if (stale.length) {
      console.error(
        `out of date: ${stale.map(([file]) => file).join(', ')}; run ${process.argv[1]}`,
      );
      process.exit(1);
    }
    console.log(`icon font up to date: ${names.length} glyphs, ${font.length} bytes`);
    return;
  }
  writeFileSync(FONT_FILE, font);
  writeFileSync(GLYPH_MAP_FILE, source);
  console.log(`wrote ${names.length} glyphs: ${font.length} bytes of font`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
