import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './pickers.module.css';

export interface ExpandableTextProps {
  text: string;
  /** Defaults to the surrounding text style. */
  style?: CSSProperties;
}

const FADE_MS = 300;

/**
 * A text folded to four lines. When it needs more, "بیشتر" unfolds it and "کمتر" folds it again,
 * with a 300 ms cross-fade.
 */
export function ExpandableText({ text, style }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  // The view fading out during a change: true for the full text, false for the folded one.
  const [leaving, setLeaving] = useState<boolean | null>(null);
  const probe = useRef<HTMLParagraphElement>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const styleKey = JSON.stringify(style ?? {});

  // Measures the text folded to four lines at the width it has, again whenever that width changes.
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const check = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, styleKey]);

  useEffect(() => () => clearTimeout(fadeTimer.current), []);

  const toggle = () => {
    clearTimeout(fadeTimer.current);
    setLeaving(expanded);
    setExpanded(!expanded);
    fadeTimer.current = setTimeout(() => setLeaving(null), FADE_MS);
  };

  const viewClass = (full: boolean) => (full ? styles.expandFull : styles.expandFolded);
  return (
    <div className={styles.expandText}>
      <div className={styles.expandStack}>
        <p
          key={expanded ? 'full' : 'folded'}
          dir="rtl"
          className={`${viewClass(expanded)} ${leaving !== null ? styles.fadeIn : ''}`}
          style={style}
        >
          {text}
        </p>
        {leaving !== null && (
          <p dir="rtl" aria-hidden="true" className={`${viewClass(leaving)} ${styles.fadeOut}`} style={style}>
            {text}
          </p>
        )}
        <p ref={probe} dir="rtl" aria-hidden="true" className={`${styles.expandFolded} ${styles.expandProbe}`} style={style}>
          {text}
        </p>
      </div>
      {overflows && (
        <button type="button" className={styles.expandToggle} aria-expanded={expanded} onClick={toggle}>
          {expanded ? 'کمتر' : 'بیشتر'}
        </button>
      )}
    </div>
  );
}
