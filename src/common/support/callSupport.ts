import { container } from '../../framework/Container';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { UrlLauncherToken } from '../../platform/urlLauncher/UrlLauncher';

/** The dialler address of a phone number from the settings; none unless it is digits (and a leading "+"). */
export function supportCallAddress(number: string | null | undefined): string | null {
  if (!number) return null;
  const digits = number.replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(digits) ? `tel://${digits}` : null;
}

/** Dials the transport support number of the settings fetched at start; nothing when there is none. */
export function callSupport(): void {
  const address = supportCallAddress(SessionInfo.appSettings?.transportationPhoneNumber);
  if (!address) return;
  void container.find(UrlLauncherToken).open(address);
}
