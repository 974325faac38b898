import { create } from 'qrcode';

/** The dark modules of a text's QR code as one SVG path, with a quiet zone of 4 round it. */
export function qrCodePath(text: string): { path: string; extent: number } {
  const modules = create(text === '' ? ' ' : text, { errorCorrectionLevel: 'M' }).modules;
  const n = modules.size;
  let d = '';
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) if (modules.get(row, col)) d += `M${col + 4} ${row + 4}h1v1h-1z`;
  }
  return { path: d, extent: n + 8 };
}
