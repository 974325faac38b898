import { heightFraction, widthFraction } from '../../size/sizes';
import { Icon } from '../../Icon';
import noInternetPicture from '../../../../../assets/images/no_internet.png';
import styles from './loading.module.css';

export interface NoInternetViewProps {
  message: string;
  /** The controller's load; it decides the next state of the page. */
  onRetry: () => void;
}

/** The offline state of a page: a picture, the message and a retry link. */
export function NoInternetView({ message, onRetry }: NoInternetViewProps) {
  return (
    <div className={styles.noInternet}>
      <img src={noInternetPicture} alt="" width={widthFraction(0.3)} height={heightFraction(0.2)} />
      <p style={{ margin: 0, textAlign: 'center' }}>{message}</p>
      <div style={{ height: 16 }} />
      <button type="button" className={styles.retry} onClick={() => onRetry()}>
        <span>تلاش مجدد</span>
        <Icon font="icomoon" code={59753} size={16} />
      </button>
    </div>
  );
}
