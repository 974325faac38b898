/*
 * Demonstrates the picture widgets and the painted shapes, with no state of its own. The avatars
 * cover three cases: no address, one that loads and one that fails. The imported profile picture
 * serves as the loadable one, resolved to an absolute address during render.
 */
import profile from '../../../../assets/profile.png';
import {
  AvatarImage,
  DashedCirclePainter,
  DashedLinePainter,
  icomoon,
  MapPinPainter,
  NetworkImageBox,
  ProfileSummaryCard,
  SideDashedLinePainter,
} from '../../../ui/kit/shared';
import styles from './sharedKit.module.css';

export const title = 'تصویرها، سکوی رتبه و نقاشی‌ها';
/**
 * Puts the pictures between the loading section (44) and the small feature widgets (46).
 */
export const order = 45;

// An address of this site, so that the demo shows a loaded network picture without the network.
const localAddress = () => new URL(profile, window.location.href).href;

export default function Section() {
  // The failing avatar uses the reserved `.invalid` domain, which never resolves, so its error
  // look doesn't depend on a server. The summary cards are written in the order 2, 1, 3 to put
  // rank 1 in the middle, and `flex-end` lines up their lower edges.
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <AvatarImage imageUrl="" width={50} height={50} />
        <AvatarImage imageUrl={localAddress()} width={50} height={50} alt="تصویر بارگذاری‌شده" />
        <AvatarImage imageUrl="https://pictures.demo.invalid/missing.jpg" width={50} height={50} alt="تصویر ناموفق" />
        <NetworkImageBox imageUrl="" icon={icomoon(59779)} frameColor="#FFF58461" />
        <NetworkImageBox imageUrl={localAddress()} icon={icomoon(59779)} frameColor="#FF00528C" />
      </div>
      <div className={styles.row} style={{ alignItems: 'flex-end', justifyContent: 'center' }}>
        <ProfileSummaryCard rank={2} onTap={() => {}} color="#FF9CA3AF" avatarUrl="" />
        <ProfileSummaryCard rank={1} onTap={() => {}} color="#FFF79009" avatarUrl="" />
        <ProfileSummaryCard rank={3} onTap={() => {}} color="#FFF58461" avatarUrl="" />
      </div>
      <div className={styles.row} style={{ gap: 24 }}>
        <DashedLinePainter color="#FF00528C" width={20} height={60} />
        <SideDashedLinePainter width={10} height={60} />
        <DashedCirclePainter color="#FFF58461" width={48} height={48} />
        <MapPinPainter width={60} height={80} />
      </div>
    </div>
  );
}
