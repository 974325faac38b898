import styles from './Shimmer.module.css';

/** Grey boxes under a light sweep while a list loads; the sweep is CSS only and stops with the page. */
export function Shimmer({ periodMs, children }: { periodMs: number; children: React.ReactNode }) {
  return (
    <div className={styles.shimmer} style={{ ['--sweep-ms' as string]: `${periodMs}ms` }} aria-busy="true" data-testid="shimmer">
      {children}
    </div>
  );
}

export function ShimmerBox({ height, width, radius = 12 }: { height: number; width?: number | string; radius?: number }) {
  return <div className={styles.box} style={{ height, width: width ?? '100%', borderRadius: radius }} />;
}
