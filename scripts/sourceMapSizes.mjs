// Where a web build's JavaScript goes, from its source maps: bytes of each chunk by package
// (node_modules/<name>) or app folder (src/<area>/<folder>). Gzip is each group's own code
// compressed alone, so it reads a little high against the chunk's real gzip.
//
//   npx expo export --platform web --source-maps --output-dir DIR
//   node scripts/sourceMapSizes.mjs DIR [chunk name prefix ...] [--top N]
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment of base-64 VLQ numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The group a source belongs to: a package, or two folders of the app. */
export function groupOf(source) {
  // Sources are named from the project root: `/node_modules/…`, `/src/…`.
  const path = source.replace(/^(\.\.\/|\/)+/, '');
  const inPackage = path.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const parts = path.slice(inPackage + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.split('/');
  return parts[0] === 'src' ? parts.slice(0, 3).join('/') : parts[0];
}

/** The generated code of one chunk, cut into pieces per group. */
export function codeByGroup(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  let source = 0;
  const add = (group, text) => pieces.set(group, (pieces.get(group) ?? '') + text);
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let previous = null;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      if (previous) add(previous.group, line.slice(previous.column, column));
      previous = { column, group: values.length > 1 ? groupOf(map.sources[source]) : '(unmapped)' };
    }
    if (previous) add(previous.group, line.slice(previous.column));
  });
  return pieces;
}

function main() {
  const args = process.argv.slice(2);
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
  const [dist, ...prefixes] = args.filter((arg, index) => index !== topAt && index !== topAt + 1);
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(folder).filter(
    (name) =>
      name.endsWith('.js') &&
      (prefixes.length === 0 || prefixes.some((prefix) => name.startsWith(prefix))),
  );
  const totals = new Map();
  for (const name of chunks) {
    const code = readFileSync(join(folder, name), 'utf8');
    const map = JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8'));
    for (const [group, text] of codeByGroup(code, map)) {
      totals.set(group, (totals.get(group) ?? '') + text);
    }
  }
  const rows = [...totals]
    .map(([group, text]) => ({
      group,
      rawBytes: Buffer.byteLength(text),
      gzipBytes: gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  console.log(JSON.stringify({ chunks, groups: rows.slice(0, top) }, null, 2));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
