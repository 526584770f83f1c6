/**
 * The app's stateless helpers, one module per concern under `utils/`, gathered under the one
 * name `Utils` (and also exported by name for tree-shaking and direct imports).
 */
import * as collections from './utils/collections';
import * as emptiness from './utils/emptiness';
import * as files from './utils/files';
import * as flash from './utils/flash';
import * as links from './utils/links';
import * as location from './utils/location';
import * as money from './utils/money';
import * as names from './utils/names';
import * as numbers from './utils/numbers';
import * as schedule from './utils/schedule';
import * as status from './utils/status';
import * as storage from './utils/storage';
import * as text from './utils/text';
import * as time from './utils/time';
import * as timezone from './utils/timezone';
import * as validation from './utils/validation';

export * from './utils/collections';
export * from './utils/emptiness';
export * from './utils/files';
export * from './utils/flash';
export * from './utils/links';
export * from './utils/location';
export * from './utils/money';
export * from './utils/names';
export * from './utils/numbers';
export * from './utils/schedule';
export * from './utils/status';
export * from './utils/storage';
export * from './utils/text';
export * from './utils/time';
export * from './utils/timezone';
export * from './utils/validation';

/**
 * If two modules export the same name, the one spread later wins here. The values are copied when
 * this module loads, so an export reassigned afterwards would show through its named import but
 * not through `Utils`. The freeze is shallow: entries can't be replaced, but an object held in one
 * isn't frozen by it. A new helper module needs its import, its `export *` and its spread.
 */
export const Utils = Object.freeze({
  ...collections,
  ...emptiness,
  ...files,
  ...flash,
  ...links,
  ...location,
  ...money,
  ...names,
  ...numbers,
  ...schedule,
  ...status,
  ...storage,
  ...text,
  ...time,
  ...timezone,
  ...validation,
});

/**
 * Follows the object above, so helpers added to a module appear in the type by themselves.
 */
export type UtilsModule = typeof Utils;
