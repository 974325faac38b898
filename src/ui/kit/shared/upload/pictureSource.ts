import { Capacitor } from '@capacitor/core';

/** Only secure web addresses are fetched; the scheme is the text before the first "://". */
export function isSecureWebAddress(picture: string): boolean {
  const i = picture.indexOf('://');
  return i >= 0 && picture.slice(0, i) === 'https';
}

/**
 * What an <img> may load for a picture that is not a secure web address: a picked file (a blob
 * or data address, or a path on the device). Any other address (a plain "http" one included) is
 * read as a file path that does not exist, and nothing is fetched.
 */
export function localPictureSource(picture: string): string | null {
  if (picture.startsWith('blob:') || picture.startsWith('data:')) return picture;
  if (picture.startsWith('file://') || picture.startsWith('/')) {
    return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(picture) : null;
  }
  return null;
}
