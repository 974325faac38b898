import { Icon } from '../../ui/kit/Icon';
import type { ComponentType } from 'react';
import { Nav } from '../../framework';
import styles from './KitPage.module.css';
import { Arrows } from '../../ui/kit/arrows';

interface KitSection {
  title: string;
  order?: number;
  default: ComponentType;
}

// Each file in sections/ shows one family of controls in every state.
const modules = import.meta.glob<KitSection>('./sections/*.tsx', { eager: true });
const sections = Object.entries(modules)
  .map(([file, m]) => ({ file, ...m }))
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.file.localeCompare(b.file));

/** The demo's control page: every shared control in every state, for a person to look at. */
export default function KitPage() {
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button type="button" onClick={() => Nav.back()} className={styles.back} aria-label="بازگشت">
          <Icon {...Arrows.back} size={24} />
        </button>
        <h1>کنترل‌ها</h1>
      </header>
      <main className={styles.body}>
        {sections.map((s) => {
          const Section = s.default;
          return (
            <section key={s.file} className={styles.section} data-kit-section={s.title}>
              <h2>{s.title}</h2>
              <Section />
            </section>
          );
        })}
      </main>
    </div>
  );
}
