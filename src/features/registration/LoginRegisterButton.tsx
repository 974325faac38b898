/*
 * Wraps the given content in a card with a logo and login row on top, its padding taken as
 * fractions of the screen size. A tap on the button both opens "/login" and tells the parent
 * through `onLogin`.
 */
import type { ReactNode } from 'react';
import { useNav } from '../../framework';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { heightFraction, widthFraction } from '../../ui/kit/size/sizes';
import dovantaText from '../../../assets/dovanta_text.svg';
import styles from '../../common/servicesHeader.module.css';

export const LoginRegisterTexts = { button: 'ورود / ثبت نام' } as const;

/** The welcome card of the registration mode: the text logo and the login button over the content. */
export function LoginRegisterButton({ children, onLogin }: { children: ReactNode; onLogin: () => void }) {
  const nav = useNav();
  return (
    <section className={styles.welcome} style={{ paddingInline: widthFraction(0.044), paddingTop: heightFraction(0.01375) }}>
      <div className={styles.spread}>
        <img src={dovantaText} alt="دوانتا" className={styles.logo} />
        <AppButton
          label={LoginRegisterTexts.button}
          filled={false}
          fillColor="#FFF3F4F6"
          borderColor="#FFD1D5DB"
          icon={{ font: 'material', code: 0xe497 }}
          iconColor="#FF000000"
          height={40}
          labelStyle={{ color: '#FF000000', fontSize: 13, fontWeight: 400 }}
          onTap={() => {
            // The navigation is started but not awaited, so `onLogin` runs within the same tap.
            // The parent must not take the call as a sign that the worker has logged in.
            void nav.toNamed('/login');
            onLogin();
          }}
        />
      </div>
      {children}
    </section>
  );
}
