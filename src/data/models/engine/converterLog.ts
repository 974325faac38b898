/**
 * Whether the developer log is on; the environment sets it when it loads (off until then). Kept
 * apart from the converter so that the environment loads without it.
 */
let showLogs: () => boolean = () => false;

export function setConverterLogSwitch(isOn: () => boolean): void {
  showLogs = isOn;
}

export function converterLogOn(): boolean {
  return showLogs();
}
