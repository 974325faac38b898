/*
 * Renders the residential address page from the controller's observable state: a loading view, a
 * retry view, the form, or the summary of the saved address. The components keep no state of their
 * own; user actions call the controller, whose changed values come back through useRx and redraw
 * them. Within the form, a picker hands over a name, the controller loads the next list, and a
 * pinned point unlocks the address text. The save button sits outside the form and needs edit
 * mode.
 */
import { useController, useRx } from '../../../framework';
import type { AddressModel } from '../../../data/models/records/AddressModel';
import { AppBarActions } from '../../../ui/kit/appbar/AppBarActions';
import { DigitsOnlyInputFormatter } from '../../../ui/kit/format/inputFormatters';
import { Icon } from '../../../ui/kit/Icon';
import { FullWidthButton } from '../../../ui/kit/shared/buttons/FullWidthButton';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { ThinDivider } from '../../../ui/kit/shared/cards/ThinDivider';
import { AppForm } from '../../../ui/kit/shared/fields/AppForm';
import { SharedTextField } from '../../../ui/kit/shared/fields/SharedTextField';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { PullToRefresh } from '../../../ui/kit/shared/refresh/PullToRefresh';
import { cssColor } from '../../../ui/kit/shared/style';
import { MandatoryLabel } from '../../../ui/kit/shared/upload/MandatoryLabel';
import { statusBackgroundColor, statusTextColor } from '../../../ui/kit/shared/upload/uploadStatus';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { SearchablePickerField } from '../../../common/picker/SearchablePickerField';
import { AddressController, AddressTexts as T } from './AddressController';
import { postalCodeValidator } from './postalCode';
import { StaticPointMap } from './StaticPointMap';
import styles from './address.module.css';

// A postal code is ten digits: a dash or blank of a pasted "13167-83456" goes before the length counts.
const postalCodeFormatters = [new DigitsOnlyInputFormatter()];

/**
 * The pickers work with plain names; a nameless entry becomes '', and the controller finds the
 * chosen entry again by its name.
 */
const names = (list: readonly { name?: string | null }[]) => list.map((s) => s.name ?? '');

/**
 * Acts as one large button that opens the map picker, by click or Enter. The pinned point is drawn
 * when both a point and a city name exist; otherwise the prompt stands in its place.
 */
function AddressMapView({ controller }: { controller: AddressController }) {
  const location = useRx(controller.location);
  const city = useRx(controller.city);
  // The promise is dropped on purpose: the picker's answer reaches this view through
  // controller.location.
  const open = () => void controller.openMapPicker();
  const shown = location && city.name;
  return (
    <div className={styles.mapFrame} role="button" tabIndex={0} aria-label={T.pickOnMap} data-testid="address-map" onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <div className={styles.mapBox} style={{ height: heightFraction(1 / 5.4) }}>
        {shown ? (
          <StaticPointMap latitude={location.latitude} longitude={location.longitude} zoom={16} />
        ) : (
          <div className={styles.empty}>
            <Icon font="material" code={0xe4c7} size={28} color="#FF00528C" />
            <span>{T.pickOnMap}</span>
          </div>
        )}
      </div>
      {shown && (
        <button
          type="button"
          className={styles.editPin}
          aria-label={T.edit}
          onClick={(e) => {
            // The edit button lies inside the clickable frame; without this its click would bubble
            // up and open the picker a second time.
            e.stopPropagation();
            open();
          }}
        >
          <Icon font="icomoon" code={0xe936} size={16} color="#FFFFFFFF" />
        </button>
      )}
    </div>
  );
}

/**
 * Lays out the fields in the order they depend on each other. The city picker waits for a province
 * and its loaded list, and the district picker exists only while there are districts. Without a
 * location the address box is read-only and a tap asks for the point; with one it becomes
 * editable, so a looked-up text can be corrected. Both variants refuse an empty text.
 */
function AddressForm({ controller }: { controller: AddressController }) {
  const states = useRx(controller.states);
  const cities = useRx(controller.cities);
  const districts = useRx(controller.districts);
  const state = useRx(controller.state);
  const city = useRx(controller.city);
  const getState = useRx(controller.getState);
  const getCity = useRx(controller.getCity);
  const getDistrict = useRx(controller.getDistrict);
  const location = useRx(controller.location);
  return (
    <AppForm form={controller.form} className={styles.form}>
      <SearchablePickerField
        label={T.stateLabel}
        hint={T.stateHint}
        searchHint={T.stateSearch}
        items={names(states)}
        controller={controller.stateField}
        loading={getState}
        enabled
        onChanged={(name) => {
          // selectState sets the choice but not this field, so the text has to be written here.
          controller.stateField.text = name;
          // Called without the restoring flag, since a choice by hand must empty the city and
          // district fields below it.
          void controller.selectState(name);
        }}
        onClear={() => controller.clearState()}
      />
      <SearchablePickerField
        label={T.cityLabel}
        hint={T.cityHint}
        searchHint={T.citySearch}
        items={names(cities)}
        controller={controller.cityField}
        loading={getCity}
        enabled={state.name !== null && !getCity}
        disabledHint={T.cityDisabled}
        onChanged={(name) => {
          // As with the province, the text is written by the caller; the district picker further
          // down leaves that to selectDistrict.
          controller.cityField.text = name;
          controller.selectCity(name);
        }}
        onClear={() => controller.clearCity()}
      />
      {districts.length > 0 && (
        <SearchablePickerField
          label={T.districtLabel}
          hint={T.districtHint}
          searchHint={T.districtSearch}
          items={names(districts)}
          controller={controller.districtField}
          loading={getDistrict}
          enabled={city.name !== null && !getDistrict}
          disabledHint={T.districtDisabled}
          onChanged={(name) => controller.selectDistrict(name)}
          onClear={() => controller.clearDistrict()}
        />
      )}
      <AddressMapView controller={controller} />
      <MandatoryLabel title={T.addressLabel} />
      {location ? (
        <SharedTextField
          controller={controller.addressField}
          focusNode={controller.addressFocus}
          hintText={T.addressHint}
          label={T.addressLabel}
          keyboardType="multiline"
          keyboardAction="none"
          maxLines={5}
          validator={(text) => (text === '' ? T.addressEmpty : null)}
        />
      ) : (
        <SharedTextField
          controller={controller.addressField}
          focusNode={controller.addressFocus}
          hintText={T.addressHint}
          label={T.addressLabel}
          keyboardType="multiline"
          keyboardAction="none"
          maxLines={5}
          readOnly
          onTap={() => showTopToast(ToastColors.red, T.addressNeedsPoint)}
          validator={(text) => (text === '' ? T.addressEmpty : null)}
        />
      )}
      <MandatoryLabel title={T.postalLabel} />
      <SharedTextField
        controller={controller.postalCodeField}
        focusNode={controller.postalCodeFocus}
        hintText={T.postalHint}
        label={T.postalLabel}
        keyboardType="phone"
        maxLength={10}
        inputFormatters={postalCodeFormatters}
        validator={postalCodeValidator}
      />
    </AppForm>
  );
}

/**
 * Shows the saved address as a read-only card. The map is left out unless both coordinates exist,
 * and missing texts become blanks instead of "null". The colours of the chip follow the status,
 * its wording comes from the record's statusTitle, and status 2 hides the edit button.
 */
export function AddressSummaryCard({ address, onEdit }: { address: AddressModel; onEdit: () => void }) {
  const { latitude, longitude, status } = address;
  return (
    <div className={styles.card} data-testid="address-summary">
      {latitude != null && longitude != null && (
        <div className={styles.mapBox} style={{ height: heightFraction(1 / 5.4) }}>
          <StaticPointMap latitude={latitude} longitude={longitude} zoom={13} />
        </div>
      )}
      <div className={styles.greyBox}>
        <span>{`${T.addressPrefix}${address.stateName ?? ''} , ${address.cityName ?? ''} , ${address.address ?? ''}`}</span>
        <div className={styles.dashed} />
        <span>{`${T.postalPrefix}${address.postalCode ?? ''}`}</span>
      </div>
      <ThinDivider />
      <div className={styles.row}>
        <span className={styles.chip} data-testid="review-status" style={{ color: cssColor(statusTextColor(status)), background: cssColor(statusBackgroundColor(status)) }}>
          {address.statusTitle ?? ''}
        </span>
        {status !== 2 && (
          <button type="button" className={styles.plain} onClick={onEdit}>
            <span>{T.edit}</span>
            <Icon font="icomoon" code={0xe936} size={16} color="#FF00528C" />
          </button>
        )}
      </div>
    </div>
  );
}

/** "/address": the residential address form, or the saved address with its review state. */
export default function AddressPage() {
  const controller = useController(AddressController);
  const loading = useRx(controller.getAddress);
  const errorText = useRx(controller.errorText);
  // savedStatus, used below, is a plain getter that notifies nobody; it stays current here because
  // it reads saved, and this subscription redraws the page when that changes.
  const saved = useRx(controller.saved);
  const editMode = useRx(controller.editMode);
  const saving = useRx(controller.modifyAddress);

  // The order of the branches matters: loading hides everything else, a failure comes next, and
  // the form wins over the summary. errorText only switches the retry view on, as the message
  // shown there is T.offline.
  let body;
  // A pull to refresh raises getAddress too, so this view replaces the card until the answer is
  // in.
  if (loading) body = <PageLoadingView />;
  else if (errorText) body = <NoInternetView message={T.offline} onRetry={() => void controller.loadAddress()} />;
  else if (!saved || controller.savedStatus === -1 || editMode) body = <AddressForm controller={controller} />;
  else
    body = (
      <PullToRefresh onRefresh={() => void controller.loadAddress()} closeAtOnce label={T.waiting}>
        <AddressSummaryCard address={saved} onEdit={() => controller.startEdit()} />
      </PullToRefresh>
    );

  // The save bar waits for the address load to finish, because only then is it known whether the
  // form is open. Its spinner follows the modifyAddress flag, the same one that makes save()
  // ignore further taps, so the button needs no disabled state of its own.
  return (
    <div className={styles.page}>
      <AppBarActions title={T.title} />
      <div className={styles.scroll}>
        <SectionTitle title={T.noteTitle} subtitle="" />
        <p className={styles.note}>{T.note}</p>
        {body}
      </div>
      {!loading && editMode && (
        <div className={styles.bottom}>
          <FullWidthButton
            label={T.save}
            fillColor="#FF00528C"
            labelColor="#FFFFFFFF"
            trailing={saving ? <LoadingIndicator size={16} strokeWidth={2} color="#FFFFFFFF" centred={false} /> : <Icon font="material" code={0xe156} size={16} color="#FFFFFFFF" />}
            onTap={() => void controller.save()}
          />
        </div>
      )}
    </div>
  );
}
