import { useState } from 'react';
import { Icon } from '../../../ui/kit/Icon';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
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
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const src = tile.id === -1 ? appPicture(tile.imageUrl) : state === 'failed' ? brandLogo : tile.imageUrl;
  return (
    <button type="button" className={styles.tile} aria-pressed={tile.selected} aria-label={tile.name} onClick={onTap} data-testid="specialty-tile">
      <span className={styles.tileBox}>
        {state === 'loading' && tile.id !== -1 && <LoadingIndicator size={18} strokeWidth={2} />}
        <img src={src} alt="" style={state === 'loading' && tile.id !== -1 ? { display: 'none' } : undefined} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      </span>
      {tile.selected && (
        <span className={styles.check} aria-hidden>
          <Icon font="material" code={0xe156} size={14} color="#FFFFFFFF" />
        </span>
      )}
      <span className={styles.name}>{tile.name}</span>
    </button>
  );
}
