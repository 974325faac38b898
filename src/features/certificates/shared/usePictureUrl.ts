import { useEffect, useMemo } from 'react';

/** An object address of a chosen photo, let go when the photo changes or the page closes. */
export function usePictureUrl(blob: Blob | null | undefined): string | null {
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}
