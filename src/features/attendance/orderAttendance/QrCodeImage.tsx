import { useMemo } from 'react';
import { replayBlocked } from '../../../core/telemetry/replayPrivacy';
import { qrCodePath } from './qrCodePath';

/**
 * The QR code of a text, drawn as one SVG path. The picture is the code itself, so no attribute
 * carries the text and screen replays record an empty box in its place.
 */
export function QrCodeImage({ text, size, label }: { text: string; size: number; label: string }) {
  const { path, extent } = useMemo(() => qrCodePath(text), [text]);
  return (
    <svg role="img" aria-label={label} {...replayBlocked} width={size} height={size} viewBox={`0 0 ${extent} ${extent}`} shapeRendering="crispEdges">
      <rect width={extent} height={extent} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
