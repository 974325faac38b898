import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

/** The hop of the pin while the map moves: up 10 pixels in 500 ms, then back down. */
export const PIN_HOP_MS = 500;
export const PIN_HOP_PX = 10;
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

export interface MapPickerPinHandle {
  hop(): void;
}

/** The pin drawing of a box w wide and h high: a blue head with a white eye on a black stem. */
export function MapPinPainter({ width, height }: { width: number; height: number }) {
  const w = width;
  const stemTop = 0.44 * w;
  return (
    <svg width={w} height={height} viewBox={`0 0 ${w} ${height}`} aria-hidden="true">
      <circle cx={w / 2} cy={0.22 * w} r={0.22 * w} fill="#00528C" />
      <circle cx={w / 2} cy={0.22 * w} r={0.088 * w} fill="#FFFFFF" />
      <rect x={w / 2 - 0.02 * w} y={stemTop} width={0.04 * w} height={height / 1.5 - stemTop} fill="#000000" />
    </svg>
  );
}

/** The pin in the middle of the map; a hop asked for while one runs is ignored. */
export const MapPickerPin = forwardRef<MapPickerPinHandle, { width?: number; height?: number }>(function MapPickerPin(
  { width = 60, height = 80 },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.cancel();
      running.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    hop() {
      const el = box.current;
      if (!mounted.current || !el || running.current || typeof el.animate !== 'function') return;
      const frames: Keyframe[] = [{ transform: 'translateY(0)' }, { transform: `translateY(-${PIN_HOP_PX}px)` }];
      const up = el.animate(frames, { duration: PIN_HOP_MS, easing: EASE_IN });
      running.current = up;
      up.onfinish = () => {
        if (!mounted.current) return;
        // The same curve run backwards, as the rise was.
        const down = el.animate(frames, { duration: PIN_HOP_MS, easing: EASE_IN, direction: 'reverse' });
        running.current = down;
        down.onfinish = () => {
          if (running.current === down) running.current = null;
        };
      };
    },
  }));

  return (
    <div ref={box} className="map-picker-pin" data-testid="map-pin" style={{ width, height }}>
      <MapPinPainter width={width} height={height} />
    </div>
  );
});
