// The signed-in kit: the code two or more areas' screen files share and the signed-in frame does
// not hold. This file stays empty; the web build fills its file with those modules
// (scripts/metro/signedInChunks.js), and every area's loader fetches it before the area's own.
export {};
