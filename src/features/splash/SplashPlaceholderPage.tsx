import logo from '../../../assets/svg/splash_logo.svg';
import typography from '../../../assets/svg/splash_typography.svg';
import styles from './SplashPlaceholderPage.module.css';

/** The splash look; the same markup is in index.html, so the hand-over shows no flash. */
export default function SplashPlaceholderPage() {
  return (
    <div className={styles.splash}>
      <img src={logo} alt="" width={120} height={120} />
      <img src={typography} alt="دوانتا" width={200} height={40} className={styles.typography} />
    </div>
  );
}
