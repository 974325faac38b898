import { create } from 'qrcode';
import { useMemo } from 'react';

/** The QR code of a text, drawn as one SVG path of its dark modules with a quiet zone of 4. */
export function QrCodeImage({ text, size, label }: { text: string; size: number; label: string }) {
  const { path, extent } = useMemo(() => {
    const modules = create(text === '' ? ' ' : text, { errorCorrectionLevel: 'M' }).modules;
    const n = modules.size;
    let d = '';
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) if (modules.get(row, col)) d += `M${col + 4} ${row + 4}h1v1h-1z`;
    }
    return { path: d, extent: n + 8 };
  }, [text]);
  return (
    <svg role="img" aria-label={label} data-content={text} width={size} height={size} viewBox={`0 0 ${extent} ${extent}`} shapeRendering="crispEdges">
      <rect width={extent} height={extent} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
