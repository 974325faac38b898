/*
 * Draws DSButton in rows by variant and by size, then one full-width button that plays out a
 * two-second send. A local helper fills in a complete style object from a few overrides, so each
 * demo states just what differs from the defaults. The buttons share one tap counter, and the
 * caption prints it, which shows whether a given button passes its tap on.
 */
import { useState } from 'react';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant, type DSButtonStyle } from '../../../ui/kit/button';
import styles from './kitUi1.module.css';

export const title = 'دکمه طراحی (DSButton)';
export const order = 10;

const ON_PRIMARY = { color: '#FFFFFFFF', fontWeight: 700, fontSize: 14 };
const ON_SURFACE = { color: '#FF0A78D1', fontWeight: 700, fontSize: 14 };

/**
 * Label style and spinner colour follow the variant: contained gets the white pair, outlined and
 * text get the #FF0A78D1 pair. The overrides are spread last so that they win over the defaults; a
 * key passed explicitly as undefined would win too. For example, an outlined variant with just a
 * label keeps size md and loading false.
 */
function style(over: Partial<DSButtonStyle>): DSButtonStyle {
  const variant = over.variant ?? DSButtonVariant.contained;
  return {
    color: DSButtonColor.primary,
    variant,
    size: DSButtonSize.md,
    state: DSButtonState.defaultState,
    spinnerColor: variant === DSButtonVariant.contained ? '#FFFFFFFF' : '#FF0A78D1',
    label: 'ادامه',
    loading: false,
    labelStyle: variant === DSButtonVariant.contained ? ON_PRIMARY : ON_SURFACE,
    ...over,
  };
}

export default function Section() {
  const [taps, setTaps] = useState(0);
  const [loading, setLoading] = useState(false);
  const variants = [DSButtonVariant.contained, DSButtonVariant.outlined, DSButtonVariant.text];
  return (
    <div className={styles.stack}>
      {variants.map((variant) => (
        <div key={variant} className={styles.row}>
          <DSButton style={style({ variant, label: 'فعال' })} onTap={() => setTaps((n) => n + 1)} layout={{ flex: 1 }} />
          <DSButton style={style({ variant, label: 'غیرفعال', state: DSButtonState.disabled })} onTap={() => setTaps((n) => n + 1)} layout={{ flex: 1 }} />
          <DSButton style={style({ variant, label: 'در حال ارسال', loading: true })} onTap={() => setTaps((n) => n + 1)} layout={{ flex: 1 }} />
        </div>
      ))}
      <div className={styles.row}>
        {[DSButtonSize.md, DSButtonSize.sm, DSButtonSize.xs].map((size) => (
          <DSButton key={size} style={style({ size, label: size.replace('DSButtonSize.', '') })} onTap={() => setTaps((n) => n + 1)} layout={{ flex: 1 }} />
        ))}
      </div>
      <DSButton
        style={style({ label: loading ? 'در حال ارسال' : 'ارسال (۲ ثانیه)', loading })}
        layout={{ width: '100%' }}
        onTap={() => {
          // Loading goes on at the tap and off 2000 ms later. The style is rebuilt from this flag
          // on each render, so label text and spinner switch together.
          setTaps((n) => n + 1);
          setLoading(true);
          setTimeout(() => setLoading(false), 2000);
        }}
      />
      <p className={styles.caption}>لمس‌ها: {taps} (دکمه غیرفعال و دکمه در حال ارسال لمس را نمی‌پذیرند)</p>
    </div>
  );
}
