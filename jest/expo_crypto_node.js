// expo-crypto needs its native module; under Node the same bytes come from Node's crypto.
const { randomBytes } = require('crypto');

module.exports = {
  getRandomBytes: (n) => new Uint8Array(randomBytes(n)),
  getRandomBytesAsync: async (n) => new Uint8Array(randomBytes(n)),
};
