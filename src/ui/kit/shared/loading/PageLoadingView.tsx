import styles from './loading.module.css';

/** What a page shows in place of its content while its controller loads: spinning ticks, radius 10. */
export function PageLoadingView() {
  return (
    <div className={styles.centre}>
      <svg className={styles.ticks} viewBox="-10 -10 20 20" width={20} height={20} role="progressbar" aria-label="در حال بارگذاری">
        {Array.from({ length: 8 }, (_, i) => (
          <rect
            key={i}
            x={-1.1}
            y={-10}
            width={2.2}
            height={5.5}
            rx={1.1}
            fill="#00528c"
            opacity={0.3 + (0.7 * i) / 7}
            transform={`rotate(${i * 45})`}
          />
        ))}
      </svg>
    </div>
  );
}
