// The cipher and key derivation, fetched the first time a remembered sign-in is read or written
// (see cipherLibrariesModule), so the sign-in screen draws without them.
export { gcm } from '@noble/ciphers/aes.js';
export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
