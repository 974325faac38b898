/*
 * Draws the bottom sheet in which a worker picks a province and then a city, with a search field
 * above the rows. One component serves both stages: the controller's cityMode decides the texts,
 * the back button and what a tapped row means. It keeps no list of its own; the controller filters
 * shownList as sheetSearch changes.
 */
import { useRx } from '../../../../framework';
import { Icon } from '../../../../ui/kit/Icon';
import { SearchInput } from '../../../../ui/kit/input/SearchInput';
import { heightFraction } from '../../../../ui/kit/size/sizes';
import { Shimmer, ShimmerBox } from '../wizard/Shimmer';
import { LeadAddressTexts, type LeadAddressController } from './LeadAddressController';
import styles from './LeadAddress.module.css';
import { Arrows } from '../../../../ui/kit/arrows';

/**
 * A fixed number of shimmer rows, unrelated to how many places will arrive.
 */
const PLACEHOLDER_ROWS = 8;

/** The province, then city, sheet of the address step. */
export function LeadProvinceCityPage({ controller: c }: { controller: LeadAddressController }) {
  // choosePlace reads the same flag: a tap on a province switches the open sheet to its cities,
  // while a tap on a city stores it and closes the sheet.
  const cityMode = useRx(c.cityMode);
  // While a list loads the placeholders replace the rows, so no row of the earlier list can be
  // tapped. The search field stays usable, and the controller applies its text when the cities
  // arrive.
  const loading = useRx(c.listLoading);
  const shown = useRx(c.shownList);
  return (
    <div className={styles.sheet} style={{ height: heightFraction(0.8) }} role="dialog" aria-label={cityMode ? LeadAddressTexts.chooseCity : LeadAddressTexts.chooseProvince}>
      <div className={styles.handle} />
      <div className={styles.sheetHeader}>
        {cityMode && (
          <button type="button" className={styles.iconButton} aria-label={LeadAddressTexts.back} onClick={() => c.backToProvinces()}>
            <Icon {...Arrows.back} size={24} color="#FF262626" />
          </button>
        )}
        <div className={styles.sheetTitles}>
          <h3 className={styles.sheetTitle}>{cityMode ? LeadAddressTexts.chooseCity : LeadAddressTexts.chooseProvince}</h3>
          <p className={styles.sheetSubtitle}>{cityMode ? LeadAddressTexts.citySubtitle : LeadAddressTexts.provinceSubtitle}</p>
        </div>
      </div>
      <SearchInput
        hint={LeadAddressTexts.sheetSearchHint}
        backgroundColor="#FFE0E0E0"
        controller={c.sheetSearch}
        focusNode={c.sheetFocus}
        trailing={null}
      />
      {loading ? (
        <Shimmer periodMs={1500}>
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <div key={i} className={styles.placeholderRow}>
              <ShimmerBox height={36} radius={8} />
            </div>
          ))}
        </Shimmer>
      ) : (
        <ul className={styles.placeList}>
          {shown.map((entry) => (
            <li key={entry.id}>
              <button type="button" className={styles.placeRow} onClick={() => c.choosePlace(entry)}>
                <span>{entry.name}</span>
                <Icon {...Arrows.leadsOn} size={16} color="#FF969696" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
