import logoSvg from '../../../assets/svg/splash_logo.svg?raw';
import typographySvg from '../../../assets/svg/splash_typography.svg?raw';
import { useController } from '../../framework/react';
import { currentVersionName } from '../../core/settings/Environment';
import { SplashController } from './SplashController';
import styles from './SplashPage.module.css';

export const SplashPageTexts = {
  slogan: 'کار منعطف، درآمد مطمئن',
  appName: 'اپ سفیران دوانتا',
  versionPrefix: ' نسخه ی نرم افزار ',
  retry: 'تلاش مجدد',
  brand: 'دوانتا',
} as const;

/**
 * The brand, the slogan and the version while the start-up checks run. Errors reach the worker
 * through the snack bar; after one the splash offers to try again.
 */
export default function SplashPage() {
  const controller = useController(SplashController);
  const loading = controller.loading.value;
  const stalled = controller.stalled.value;
  // The entrance continues where the static splash of the page had got to.
  const entrance = { animationDelay: `-${Math.round(controller.animationElapsedMs)}ms` };
  return (
    <div className={styles.splash}>
      <div className={styles.centre}>
        {/* Our own images, drawn inline as in the static splash: no image load at the hand-over. */}
        <span
          className={styles.logo}
          style={entrance}
          aria-hidden="true"
          dangerouslySetInnerHTML={{ __html: logoSvg }}
        />
        <div className={styles.typographyBlock} style={entrance}>
          <span
            className={styles.typography}
            role="img"
            aria-label={SplashPageTexts.brand}
            dangerouslySetInnerHTML={{ __html: typographySvg }}
          />
          <p className={styles.slogan}>{SplashPageTexts.slogan}</p>
        </div>
      </div>
      <div className={styles.bottom}>
        <p className={styles.appName}>{SplashPageTexts.appName}</p>
        <p className={styles.version}>
          {SplashPageTexts.versionPrefix}
          {currentVersionName()}
        </p>
        {loading && (
          <svg className={styles.spinner} viewBox="0 0 34 34" role="progressbar" aria-label="در حال بارگذاری">
            <circle cx="17" cy="17" r="14" fill="none" stroke="#00528C" strokeOpacity="0.2" strokeWidth="3.5" />
            <path d="M17 3a14 14 0 0 1 14 14" fill="none" stroke="#00528C" strokeWidth="3.5" strokeLinecap="round" />
          </svg>
        )}
        {!loading && stalled && controller.stallText.value !== '' && (
          <p className={styles.stallText} role="alert">
            {controller.stallText.value}
          </p>
        )}
        {!loading && stalled && (
          <button type="button" className={styles.retry} onClick={() => controller.retry()}>
            {SplashPageTexts.retry}
          </button>
        )}
      </div>
    </div>
  );
}
