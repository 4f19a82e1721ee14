import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const base64Url = (bytes: Uint8Array) => {
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};
const encode = (value: object) => base64Url(utf8ToBytes(JSON.stringify(value)));

/**
 * The SDK's sign-in token, signed on the device with the key and secret of the settings. That puts the secret in
 * the app's bundle: a server-signed token is the sound form and needs the platform to sign it.
 */
export function sdkToken(sdkKey: string, sdkSecret: string, nowSeconds = Math.floor(Date.now() / 1000)) {
  const iat = nowSeconds - 30;
  const exp = iat + 2 * 60 * 60;
  const body = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({
    appKey: sdkKey,
    sdkKey,
    role: 0,
    iat,
    exp,
    tokenExp: exp,
  })}`;
  return `${body}.${base64Url(hmac(sha256, utf8ToBytes(sdkSecret), utf8ToBytes(body)))}`;
}
