import styles from './cards.module.css';

/** A title in bold black. */
export function BoldTitleRow({ title }: { title: string }) {
  return (
    <div className={styles.row}>
      {/* A title under the page's own: the name a sheet or dialog is known by. */}
      <span role="heading" aria-level={2} style={{ fontFamily: 'IRANSans', fontSize: 16, fontWeight: 800, color: '#000' }}>
        {title}
      </span>
    </div>
  );
}

export function boldTitleRow(title: string) {
  return <BoldTitleRow title={title} />;
}
