/*
 * Draws the wizard's address step as two sub-pages on one sliding track: a map with a fixed pin
 * and a neighbourhood search, then a form with a small preview of the marked point. The views read
 * the controller's observable fields through useRx and answer taps by calling its methods, so the
 * step's data stays in the controller. A moved map writes markedPoint, which feeds both the
 * delayed address lookup and the preview. The pager follows subPage, and both sub-pages stay
 * mounted throughout.
 */
import type { CSSProperties } from 'react';
import { Marker } from 'react-leaflet';
import { useController, useRx } from '../../../../framework';
import { Icon } from '../../../../ui/kit/Icon';
import { InputField } from '../../../../ui/kit/input/InputField';
import { TextArea } from '../../../../ui/kit/input/TextArea';
import { useEditableText } from '../../../../ui/kit/input/useEditableText';
import { heightFraction } from '../../../../ui/kit/size/sizes';
import { showAppBottomSheet } from '../../../../ui/kit/dialogs';
import { mapTileTemplate, tilesAreOpenStreetMap } from '../../../maps';
import { LeadMap, StillMap } from '../map/LeadMap';
import { homePinIcon } from '../map/leadMarkers';
import { ADDRESS_ZOOM, LeadAddressController, LeadAddressTexts } from './LeadAddressController';
import { LeadProvinceCityPage } from './LeadProvinceCityPage';
import { useKeyboardOpen } from './useKeyboardOpen';
import styles from './LeadAddress.module.css';

/**
 * The curve CSS calls ease-in-out. It applies only while pagerAnimates is true; after a reset the
 * track jumps without a transition.
 */
const PAGER_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The pin over the map's centre, the point that is marked and saved: the tip of the glyph stands
 * on it and its shadow lies on the ground there. It rises while the map moves.
 */
function CentrePin({ raised }: { raised: boolean }) {
  // The shadow is a sibling of the lifted part, so it stays on the ground while only the glyph
  // rises. The order in the transform matters: translateY before scale lifts by 25px, whereas
  // scale(1.2) first would stretch the lift to 30px.
  return (
    <div className={styles.centrePin} aria-hidden="true" data-testid="centre-pin">
      <div className={styles.pinShadow} />
      <div className={styles.pinLift} style={{ transform: raised ? 'translateY(-25px) scale(1.2)' : 'none' }}>
        <Icon font="icomoon" code={0xe949} size={24} color="#FF0A78D1" />
      </div>
    </div>
  );
}

/**
 * Typing goes into the controller's searchField, whose subscription copies it to searchText; the
 * search runs once that has been quiet for 600 ms. Nothing here starts a request itself.
 */
function SearchBar({ c }: { c: LeadAddressController }) {
  const cityName = useRx(c.cityName);
  const { value, inputProps } = useEditableText<HTMLInputElement>({ controller: c.searchField });
  // The controller gets a function that shows the sheet, not a sheet already shown. That lets it
  // ignore a tap while one is open, start loading the provinces first, and keep the handle with
  // which selectCity and onClose close the sheet.
  const openSheet = () =>
    c.openPlaceSheet(() =>
      showAppBottomSheet(<LeadProvinceCityPage controller={c} />, { tall: true, radii: { topLeft: 24, topRight: 24 } }),
    );
  return (
    <div className={styles.searchBar}>
      <button type="button" className={styles.cityChip} onClick={openSheet}>
        {/* Another province leaves no city until one is tapped: the chip asks for it. */}
        <span className={styles.cityName}>{cityName || LeadAddressTexts.chooseCity}</span>
        <Icon font="icomoon" code={0xe91a} size={14} color="#FF262626" />
      </button>
      <span className={styles.separator} />
      <input {...inputProps} type="search" enterKeyHint="search" className={styles.searchInput} placeholder={LeadAddressTexts.searchHint} aria-label={LeadAddressTexts.searchHint} dir="rtl" />
      {value.text === '' ? (
        <Icon font="icomoon" code={0xe96e} size={20} color="#FF969696" />
      ) : (
        <button type="button" className={styles.iconButton} aria-label={LeadAddressTexts.clearSearch} onClick={() => c.clearSearch()}>
          <Icon font="material" code={0xe16a} size={20} color="#FF969696" />
        </button>
      )}
    </div>
  );
}

function SearchResults({ c }: { c: LeadAddressController }) {
  const results = useRx(c.searchResults);
  const searching = useRx(c.searching);
  // Idle with no results draws nothing, so a search that found nothing leaves no empty box over
  // the map. Searching with no results held shows the spinner; whenever results are held the list
  // is drawn, even if searching is true.
  if (!searching && results.length === 0) return null;
  return (
    <div className={styles.results} style={{ maxHeight: heightFraction(0.4) }}>
      {results.length === 0 ? (
        <div className={styles.resultsSpinner} role="progressbar" aria-label={LeadAddressTexts.searchHint} />
      ) : (
        <ul className={styles.resultList}>
          {results.map((r, i) => (
            <li key={i}>
              <button type="button" className={styles.resultRow} onClick={() => c.chooseSearchResult(r)}>
                <Icon font="icomoon" code={0xe901} size={20} color="#FF0A78D1" />
                <span className={styles.resultTexts}>
                  <span className={styles.resultTitle}>{r.geoLocation?.title}</span>
                  <span className={styles.resultDescription}>{r.description}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function MapSubPage({ c }: { c: LeadAddressController }) {
  const moving = useRx(c.mapMoving);
  // The one busy flag serves both useCurrentLocation and saveAddress, so the bar over the map is
  // tied to the save as well.
  const busy = useRx(c.busy);
  return (
    <div className={styles.mapSubPage}>
      <h2 className={styles.title}>{LeadAddressTexts.title}</h2>
      <div className={styles.mapPanel}>
        <LeadMap
          camera={c.camera}
          tileUrl={mapTileTemplate()}
          osmCredit={tilesAreOpenStreetMap()}
          label={LeadAddressTexts.title}
          listener={{
            // Each report overwrites markedPoint and so restarts the 800 ms lookup timer: reports
            // that follow each other faster than that end in one lookup, after the last.
            moved: (centre) => c.markFromGesture(centre),
            // mapMoving only lifts the pin. It must be paired with moveEnded below, or the pin
            // would stay raised.
            moveStarted: () => (c.mapMoving.value = true),
            moveEnded: () => (c.mapMoving.value = false),
          }}
        />
        <CentrePin raised={moving} />
        {busy && <div className={styles.progressBar} role="progressbar" aria-label={LeadAddressTexts.myLocation} />}
        <div className={styles.overTop}>
          <SearchBar c={c} />
          <SearchResults c={c} />
        </div>
        <button type="button" className={styles.myLocation} onClick={() => void c.useCurrentLocation()}>
          <Icon font="icomoon" code={0xe901} size={20} color="#FF0A78D1" />
          {LeadAddressTexts.myLocation}
        </button>
      </div>
    </div>
  );
}

function DetailsSubPage({ c }: { c: LeadAddressController }) {
  // An open keyboard takes away the heading and the whole preview, edit chip included, and halves
  // the gap from 24 to 12, which leaves the height to the fields.
  const keyboardOpen = useKeyboardOpen();
  const point = useRx(c.markedPoint);
  const error = useRx(c.fullAddressError);
  // The lookup starts 800 ms after the last change of the point, so it can begin or still be
  // running once this sub-page is in view. The spinner beside the address field tells of it.
  const lookingUp = useRx(c.lookingUpAddress);
  // Being rendered does not mean being in view, as both sub-pages stay mounted. The preview map
  // goes by this value: it is created on arrival and removed as soon as the worker goes back.
  const subPage = useRx(c.subPage);
  const gap = keyboardOpen ? 12 : 24;
  // Scrolling the form by touch or wheel takes the focus from a text field. Only inputs and text
  // areas are blurred, so a focused button keeps its focus, and further scroll events find nothing
  // to do.
  const dropFocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
  };
  // The edit chip goes back through previousSubPage, which empties the details and the title but
  // leaves the full address as it is.
  return (
    <div className={styles.detailsSubPage} style={{ gap } as CSSProperties} onTouchMove={dropFocus} onWheel={dropFocus}>
      {!keyboardOpen && (
        <>
          <h2 className={styles.title}>{LeadAddressTexts.title}</h2>
          <div className={styles.preview}>
            {/* Drawn while shown, so that the preview measures its real box. */}
            {subPage === 1 && (
              <StillMap latitude={point.latitude} longitude={point.longitude} zoom={ADDRESS_ZOOM.start} tileUrl={mapTileTemplate()} osmCredit={tilesAreOpenStreetMap()} label={LeadAddressTexts.editAddress}>
                <Marker position={[point.latitude, point.longitude]} icon={homePinIcon} interactive={false} />
              </StillMap>
            )}
            <button type="button" className={styles.editChip} onClick={() => c.previousSubPage()}>
              <Icon font="icomoon" code={0xe936} size={16} color="#FF262626" />
              {LeadAddressTexts.editAddress}
            </button>
          </div>
        </>
      )}
      <div className={styles.fullAddressBox}>
        <TextArea config={{ label: LeadAddressTexts.fullAddressLabel, hint: LeadAddressTexts.fullAddressHint, controller: c.fullAddress, errorText: error }} />
        {lookingUp && <span className={styles.fieldSpinner} role="progressbar" aria-label={LeadAddressTexts.fullAddressLabel} />}
      </div>
      <InputField config={{ label: LeadAddressTexts.detailsLabel, hint: LeadAddressTexts.detailsHint, controller: c.details }} />
      <InputField config={{ label: LeadAddressTexts.titleLabel, hint: LeadAddressTexts.titleHint, controller: c.title }} />
    </div>
  );
}

/** Step 4: two sub-pages side by side; only the controller moves between them. */
export function LeadAddressStepPage() {
  // The slide lasts 300 ms, and the controller recentres the map 350 ms after a step back, once
  // the slide is over. Lengthen one and the other has to follow.
  const c = useController(LeadAddressController);
  const subPage = useRx(c.subPage);
  const animates = useRx(c.pagerAnimates);
  // subPage 1 gives translateX(100%), a shift to the right by the track's own width, which suits a
  // right-to-left row where the second page lies to the left of the first. The page out of view is
  // inert, so neither taps nor the Tab key reach its fields although it is still mounted.
  return (
    <div className={styles.pager}>
      <div
        className={styles.track}
        style={{ transform: `translateX(${subPage * 100}%)`, transition: animates ? `transform 300ms ${PAGER_CURVE}` : 'none' }}
      >
        <section className={styles.subPage} aria-hidden={subPage !== 0} inert={subPage !== 0}>
          <MapSubPage c={c} />
        </section>
        <section className={styles.subPage} aria-hidden={subPage !== 1} inert={subPage !== 1}>
          <DetailsSubPage c={c} />
        </section>
      </div>
    </div>
  );
}
