/*
 * Shows a bottom sheet with three outside map apps and opens directions in the one tapped.
 * showRoutingAppSheet unpacks two points into plain numbers, the component packs them into origin
 * and destination again, and a tap hands both to the link function of that app through launch.
 * Nothing here closes the sheet after a tap.
 */
import baladIcon from '../../../../assets/images/routing-balad.svg';
import googleMapsIcon from '../../../../assets/images/routing-google-map.svg';
import neshanIcon from '../../../../assets/images/routing-neshan.svg';
import { showBottomSheet, type OverlayHandle } from '../../../framework';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { openBaladDirections, openGoogleMapsDirections, openNeshanDirections, type LatLng } from './routingLinks';
import styles from './RoutingAppSheet.module.css';

/**
 * The title is both the visible heading and the label given to the bottom sheet, and each app name
 * also serves as the React key of its button, so the names must stay different.
 */
export const RoutingAppTexts = {
  title: 'لطفا مسیریاب خود را انتخاب کنید',
  neshan: 'نشان',
  balad: 'بلد',
  googleMaps: 'گوگل مپ',
} as const;

export interface RoutingAppOption {
  icon: string;
  label: string;
  onTap: () => void;
}

export interface RoutingAppSheetProps {
  destinationLatitude: number;
  destinationLongitude: number;
  originLatitude: number;
  originLongitude: number;
}

/**
 * A failed launch is not the worker's business: it goes to the error report, which receives the
 * promise's rejection as an unhandled one.
 */
function launch(open: (origin: LatLng, destination: LatLng) => Promise<void>, origin: LatLng, destination: LatLng): void {
  // Only two arguments are passed, so the launcher parameter of the link functions falls back to
  // the one in the container, looked up at the tap.
  void open(origin, destination);
}

/** The three outside routing apps; a choice leaves the sheet open under the app it opened. */
export function RoutingAppSheet({ destinationLatitude, destinationLongitude, originLatitude, originLongitude }: RoutingAppSheetProps) {
  const origin = { latitude: originLatitude, longitude: originLongitude };
  const destination = { latitude: destinationLatitude, longitude: destinationLongitude };
  // Array order is drawing order; with dir="rtl" on the sheet the first entry stands at the right.
  const options: RoutingAppOption[] = [
    { icon: neshanIcon, label: RoutingAppTexts.neshan, onTap: () => launch(openNeshanDirections, origin, destination) },
    { icon: baladIcon, label: RoutingAppTexts.balad, onTap: () => launch(openBaladDirections, origin, destination) },
    { icon: googleMapsIcon, label: RoutingAppTexts.googleMaps, onTap: () => launch(openGoogleMapsDirections, origin, destination) },
  ];
  return (
    <div className={styles.sheet} style={{ height: heightFraction(0.32) }} dir="rtl">
      <div className={styles.title}>{RoutingAppTexts.title}</div>
      <div className={styles.options}>
        {options.map((o) => (
          <button key={o.label} type="button" className={styles.option} onClick={() => o.onTap()}>
            <img src={o.icon} alt="" width={100} className={styles.icon} />
            <span className={styles.label}>{o.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet for the way from `origin` (the worker's position) to `destination`. */
export function showRoutingAppSheet(destination: LatLng, origin: LatLng): OverlayHandle<unknown> {
  // The destination comes first in this function, but the link functions take the origin first.
  // Both are LatLng, so the type checker would not notice a swap.
  return showBottomSheet(
    () => (
      <RoutingAppSheet
        destinationLatitude={destination.latitude}
        destinationLongitude={destination.longitude}
        originLatitude={origin.latitude}
        originLongitude={origin.longitude}
      />
    ),
    { label: RoutingAppTexts.title },
  );
}
