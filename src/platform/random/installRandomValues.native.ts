import { getRandomValues } from 'expo-crypto';

// Android's JavaScript engine has no crypto.getRandomValues, and the record id
// generator decides when it loads whether it has a secure source or falls back
// to Math.random: this must run before it loads.
const scope = globalThis as { crypto?: Partial<Crypto> };
if (typeof scope.crypto?.getRandomValues !== 'function') {
  scope.crypto = { ...scope.crypto, getRandomValues: getRandomValues as Crypto['getRandomValues'] };
}
