// Moves files from the full community Material Design icon set to the app's own icon set:
// `import { MaterialCommunityIcons } from '@expo/vector-icons'` (or `import type`) becomes
// `import { AppIcon } from '@/shared/icons'` among the file's `@/` imports, and every use of the
// name follows (`<AppIcon …>`, `typeof AppIcon`, `AppIcon.glyphMap`). Files that import anything
// else from the package are reported and left alone. Switched files are formatted with Prettier.
//
//   node scripts/icons/switchIconImports.mjs [--dry-run] [folder or file ...]   (default: src)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

const FAMILY = 'MaterialCommunityIcons';
const REPLACEMENT = 'AppIcon';
const NEW_SOURCE = '@/shared/icons';
const OLD_IMPORT = new RegExp(
  String.raw`^import (type )?\{\s*${FAMILY}\s*\} from '@expo/vector-icons';\n`,
  'm',
);
// The icon set itself is built on the package.
const OWN_FOLDER = resolve('src/shared/icons');
const ANY_PACKAGE_IMPORT = /from '@expo\/vector-icons(\/[^']*)?'/;

/** Returns the rewritten text, or null when the file has nothing to switch. */
export function switchIconImports(text) {
  const found = OLD_IMPORT.exec(text);
  if (!found) return null;
  let body = text.slice(0, found.index) + text.slice(found.index + found[0].length);
  if (ANY_PACKAGE_IMPORT.test(body)) return null;
  if (new RegExp(String.raw`\b${REPLACEMENT}\b`).test(body)) return null;
  body = body.replace(new RegExp(String.raw`\b${FAMILY}\b`, 'g'), REPLACEMENT);
  const line = `import ${found[1] ?? ''}{ ${REPLACEMENT} } from '${NEW_SOURCE}';\n`;
  return insertImport(body.replace(/^\n+/, ''), line);
}

/** Puts the line among the `@/` imports in order, or starts that group between the others. */
function insertImport(text, line) {
  const lines = text.split('\n');
  const imports = [];
  for (let index = 0; index < lines.length; index += 1) {
    const match = /^import .* from '([^']+)';$/.exec(lines[index]);
    if (match) imports.push({ index, source: match[1] });
    else if (/^import /.test(lines[index])) {
      // A multi-line import: its source is on the line that closes it.
      let end = index;
      while (end < lines.length && !/ from '([^']+)';$/.test(lines[end])) end += 1;
      const source = / from '([^']+)';$/.exec(lines[end] ?? '')?.[1] ?? '';
      imports.push({ index, end, source });
      index = end;
    }
  }
  const endOf = (entry) => (entry.end ?? entry.index) + 1;
  const internal = imports.filter((entry) => entry.source.startsWith('@/'));
  const newLine = line.replace(/\n$/, '');
  if (internal.length) {
    // Case-insensitive, as the lint rule orders imports.
    const after = internal.find((entry) => entry.source.toLowerCase() > NEW_SOURCE.toLowerCase());
    const at = after ? after.index : endOf(internal[internal.length - 1]);
    lines.splice(at, 0, newLine);
    return lines.join('\n');
  }
  const external = imports.filter((entry) => !entry.source.startsWith('.'));
  const relative = imports.filter((entry) => entry.source.startsWith('.'));
  if (external.length) {
    lines.splice(endOf(external[external.length - 1]), 0, '', newLine);
  } else if (relative.length) {
    lines.splice(relative[0].index, 0, newLine, '');
  } else {
    lines.unshift(newLine, '');
  }
  return lines.join('\n').replace(/^\n/, '');
}

function* sourceFiles(path) {
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path)) {
      if (name === 'node_modules' || resolve(path, name) === OWN_FOLDER) continue;
      yield* sourceFiles(join(path, name));
    }
  } else if (/\.tsx?$/.test(path)) {
    yield path;
  }
}

async function main() {
  const args = process.argv.slice(2);
  const dryRun = args.includes('--dry-run');
  const roots = args.filter((arg) => arg !== '--dry-run');
  const switched = [];
  const leftAlone = [];
  for (const root of roots.length ? roots : ['src']) {
    for (const file of sourceFiles(root)) {
      const text = readFileSync(file, 'utf8');
      if (!ANY_PACKAGE_IMPORT.test(text)) continue;
      const rewritten = switchIconImports(text);
      if (rewritten === null) {
        leftAlone.push(file);
        continue;
      }
      if (!dryRun) {
        const options = await resolveConfig(file);
        writeFileSync(file, await format(rewritten, { ...options, filepath: file }));
      }
      switched.push(file);
    }
  }
  console.log(`${dryRun ? 'would switch' : 'switched'} ${switched.length} files`);
  for (const file of leftAlone) console.log(`left alone (imports more of the package): ${file}`);
}

await main();
