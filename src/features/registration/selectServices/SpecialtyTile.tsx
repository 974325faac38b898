import { CheckTile } from '../../../ui/kit/shared/cards/CheckTile';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { CachedNetworkImage } from '../../../ui/kit/shared/pictures/CachedNetworkImage';
import brandLogo from '../../../../assets/svg/dovanta_logo.svg';
import type { SpecialtyItemModel } from './specialtyRecords';
import styles from './selectServices.module.css';

/** The app's own pictures for the tile of other jobs, by the name the server gives. */
const APP_PICTURES: Record<string, string> = import.meta.glob('../../../../assets/{image_icons,new,svg}/*.{svg,png}', { eager: true, import: 'default', query: '?url' });

function appPicture(name: string): string {
  const key = Object.keys(APP_PICTURES).find((k) => k.endsWith(`/${name.replace(/^assets\//, '')}`));
  return key ? APP_PICTURES[key]! : brandLogo;
}

/** One company specialty: its picture in a box, orange with a check mark when chosen, and its name. */
export function SpecialtyTile({ tile, onTap }: { tile: SpecialtyItemModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} aria-pressed={tile.selected} aria-label={tile.name} onClick={onTap} data-testid="specialty-tile">
      <span className={styles.tileBox}>
        {tile.id === -1 ? (
          <img src={appPicture(tile.imageUrl)} alt="" />
        ) : (
          // A picture that fails shows the logo and is not asked for again.
          <CachedNetworkImage
            src={tile.imageUrl}
            placeholder={<LoadingIndicator size={18} strokeWidth={2} />}
            error={<img src={brandLogo} alt="" />}
            builder={(src) => <img src={src} alt="" />}
          />
        )}
      </span>
      {/* The tile says it is chosen (aria-pressed); its check is drawn only, and a tap on it opens the tile. */}
      {tile.selected && (
        <span className={styles.check}>
          <CheckTile ticked tickedBorderColor="#FFF58461" />
        </span>
      )}
      <span className={styles.name}>{tile.name}</span>
    </button>
  );
}
