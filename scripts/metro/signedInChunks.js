// Where the web build puts code that the signed-in screens share.
//
// Expo's Metro set-up moves every module that two lazily fetched files share into `__common`,
// which the page loads at start-up. The signed-in frame and the areas' screen files are fetched
// only after a sign-in, and an area's file only from inside the frame, so what they share
// belongs with them, not with the sign-in form:
//   - shared with the frame: into the frame's file (it is always there first);
//   - shared by two or more areas only: into the signed-in kit, a file every area's loader
//     fetches before its own (`lazyScreens` in src/navigation/routeTables/lazyScreen.tsx).
// What any other lazy file (the sign-in's other screens, the renderer, the pickers, …) also
// uses stays in `__common`, since that file may run before the frame arrives.
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');

const FRAME = /[\\/]src[\\/]app[\\/]navigation[\\/]signedInShell\.ts$/;
const KIT = /[\\/]src[\\/]navigation[\\/]routeTables[\\/]signedInKit\.ts$/;
// One file of screens per area, named <area>Screens.ts; the sign-in's own comes before the frame.
const AREA = /[\\/]src[\\/]features[\\/](?!auth[\\/])[\w-]+[\\/]\w+Screens\.ts$/;

const entryPath = (chunk) => [...chunk.entries][0]?.path ?? '';

/** Every module a chunk's entries reach without crossing an `import()`. */
function staticClosure(chunk) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module.path)) continue;
    seen.add(module.path);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data.data.asyncType) continue;
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return seen;
}

const arranged = new WeakSet();

/** Moves the signed-in screens' shared modules out of `__common`; once per build. */
function arrange(chunksByPath) {
  if (arranged.has(chunksByPath)) return;
  arranged.add(chunksByPath);
  const chunks = new Set(chunksByPath.values());
  const common = [...chunks].find((chunk) => chunk.isVendor && chunk.name === '/__common.js');
  const frame = [...chunks].find((chunk) => chunk.isAsync && FRAME.test(entryPath(chunk)));
  const kit = [...chunks].find((chunk) => chunk.isAsync && KIT.test(entryPath(chunk)));
  if (!common || !frame || !kit) return;

  const lazy = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const closures = new Map(lazy.map((chunk) => [chunk, staticClosure(chunk)]));
  const signedIn = (chunk) => chunk === frame || chunk === kit || AREA.test(entryPath(chunk));
  for (const module of [...common.deps]) {
    const users = lazy.filter((chunk) => closures.get(chunk).has(module.path));
    if (users.length === 0 || !users.every(signedIn)) continue;
    common.deps.delete(module);
    (users.includes(frame) ? frame : kit).deps.add(module);
  }
}

const { Chunk } = serializeChunks;
for (const method of ['getAsyncChunkTargets', 'serializeToAssetsAsync']) {
  const upstream = Chunk.prototype[method];
  // Both receive the build's map of module paths to chunks before any chunk is written out.
  Chunk.prototype[method] = function (...args) {
    arrange(method === 'getAsyncChunkTargets' ? args[0] : args[1]);
    return upstream.apply(this, args);
  };
}
