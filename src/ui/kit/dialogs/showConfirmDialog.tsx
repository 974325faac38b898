import type { ReactNode } from 'react';
import { showDialog, type OverlayHandle } from '../../../framework';
import type { Argb } from '../../theme/AppColors';
import { ConfirmCancelBar } from '../shared/buttons/ConfirmCancelBar';
import { heightFraction, widthFraction } from '../size/sizes';
import { cssColor, textStyleCss, type TextStyleSpec } from '../textStyle';
import styles from './dialogs.module.css';

export interface ConfirmDialogOptions {
  /** Runs on "بله"; the dialog stays open unless the callback closes it. */
  onConfirm: () => void;
  message: ReactNode;
  /** Background of the message box. */
  boxColor: Argb;
  messageStyle?: TextStyleSpec;
  titleStyle?: TextStyleSpec;
  title: ReactNode;
  /** The dimmed barrier's colour (the framework's default dim when none). */
  barrierColor?: Argb;
  /** Default #FF00528C. */
  confirmColor?: Argb;
  /** Default "بعدا". */
  laterText?: string;
  /** Default "بله". */
  yesText?: string;
}

/**
 * A yes/later question. Only the two buttons act: the barrier is inert; "بعدا" closes the
 * dialog, "بله" runs the callback. Callers that leave after confirming close it themselves
 * (through the returned handle or the framework's back).
 */
export function showConfirmDialog(o: ConfirmDialogOptions): OverlayHandle<void> {
  return showDialog<void>(
    ({ close }) => (
      <div className={styles.card} style={{ borderRadius: 10 }}>
        <div
          className={styles.column}
          style={{
            width: widthFraction(1),
            maxWidth: '100%',
            boxSizing: 'border-box',
            paddingInline: widthFraction(0.05),
            paddingTop: heightFraction(0.02625),
            paddingBottom: heightFraction(0.02625),
          }}
        >
          <div
            className={styles.startColumn}
            style={{ width: '100%', boxSizing: 'border-box', padding: '16px 16px 24px', background: cssColor(o.boxColor), borderRadius: 10 }}
          >
            <div role="heading" aria-level={2} style={textStyleCss(o.titleStyle)}>
              {o.title}
            </div>
            <div style={{ height: 10 }} />
            <div style={textStyleCss(o.messageStyle)}>{o.message}</div>
          </div>
          <div style={{ height: heightFraction(0.0225) }} />
          <div style={{ width: '100%' }}>
            <ConfirmCancelBar
              status={0}
              margin={0}
              confirmLabel={o.yesText ?? 'بله'}
              confirmLabelStyle={{ color: '#FFFFFFFF', fontSize: 14, fontWeight: 800 }}
              confirmFillColor={o.confirmColor ?? '#FF00528C'}
              onConfirm={() => o.onConfirm()}
              cancelLabel={o.laterText ?? 'بعدا'}
              cancelLabelStyle={{ color: '#FF000000', fontSize: 14, fontWeight: 400, fontFamily: 'IRANSans' }}
              onCancel={() => close()}
            />
          </div>
        </div>
      </div>
    ),
    { barrierDismissible: false, barrierColor: o.barrierColor ? cssColor(o.barrierColor) : undefined, label: typeof o.title === 'string' ? o.title : undefined },
  );
}
