import { useNav, useRoute } from '../../framework';
import styles from './RoutePlaceholderPage.module.css';

/** Stands in for a page whose feature is not built yet: its route name, what it was opened with, and a way back. */
export default function RoutePlaceholderPage() {
  const nav = useNav();
  const route = useRoute();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="بازگشت" onClick={() => nav.back()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M8.6 5.4 7.2 6.8 12.4 12l-5.2 5.2 1.4 1.4 6.6-6.6z" fill="currentColor" />
          </svg>
        </button>
      </header>
      <main className={styles.body}>
        <p dir="ltr" className={styles.name}>
          {route.entryName}
        </p>
        {route.arguments !== undefined && (
          <p dir="ltr" className={styles.name} aria-label="آرگومان صفحه">
            {JSON.stringify(route.arguments)}
          </p>
        )}
      </main>
    </div>
  );
}
