/*
 * Renders one controller's observable state as one of four views: loading, error, form or stored
 * card. The form's relation field opens a bottom sheet that works on the same controller, so a
 * choice made there needs no return value to reach the form. Saving, retrying, refreshing and
 * switching to edit are all calls on that controller; the components here keep no state of their
 * own and redraw when a subscribed value changes.
 */
import { useController, useRx } from '../../framework';
import { SheetLayout, SheetScrollArea, showAppBottomSheet } from '../../ui/kit/dialogs/showAppBottomSheet';
import { MobileDigitsInputFormatter } from '../../ui/kit/format/inputFormatters';
import { Icon } from '../../ui/kit/Icon';
import { fieldLabel } from '../../ui/kit/pickers/fieldLabel';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { SharedActionButton } from '../../ui/kit/shared/buttons/SharedActionButton';
import { InactiveItemCard } from '../../ui/kit/shared/cards/InactiveItemCard';
import { SheetHeader } from '../../ui/kit/shared/cards/SheetHeader';
import { ThinDivider } from '../../ui/kit/shared/cards/ThinDivider';
import { AppForm } from '../../ui/kit/shared/fields/AppForm';
import { SharedTextField } from '../../ui/kit/shared/fields/SharedTextField';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../ui/kit/shared/loading/PageLoadingView';
import { PullToRefresh } from '../../ui/kit/shared/refresh/PullToRefresh';
import { showTopToast, ToastColors } from '../../ui/kit/toast';
import { DocumentPageFrame } from './DocumentPageFrame';
import {
  addressValidator,
  cityValidator,
  EmergencyContactController,
  EmergencyContactTexts as T,
  mobileValidator,
  nameValidator,
  relationValidator,
} from './EmergencyContactController';
import { EditAction, ReviewStatusChip } from './ReviewStatusChip';
import type { EmergencyContactModel } from './reviewRecords';
import styles from './documentPages.module.css';

// A phone number is digits only, taken as typed (Persian and Arabic digits as Latin ones); a
// pasted or autofilled country code becomes the home 0.
const mobileFormatters = [new MobileDigitsInputFormatter()];

/** The relation list; a tap marks a row and the sheet stays open until "تایید و ذخیره". */
export function RelationPickerSheet({ controller, close }: { controller: EmergencyContactController; close: () => void }) {
  const relations = useRx(controller.relations);
  // Subscribed, not read once, so a tap on a row redraws the open sheet with the new mark. Rows
  // are matched by `value` alone, while the React key joins `key` and `value`; two relations with
  // the same text would both appear selected.
  const chosen = useRx(controller.chosenRelation);
  return (
    <SheetLayout className={styles.sheet} role="group" aria-label={T.sheetTitle}>
      <SheetHeader title={T.sheetTitle} description={T.sheetDescription} />
      <SheetScrollArea className={styles.sheetList}>
        {relations.map((relation) => (
          <InactiveItemCard
            key={`${relation.key}-${relation.value}`}
            title={relation.value ?? ''}
            selected={chosen !== null && relation.value === chosen.value}
            inactive={false}
            onTap={() => controller.selectRelation(relation)}
          />
        ))}
      </SheetScrollArea>
      <AppButton
        label={T.sheetConfirm}
        filled
        fillColor={chosen ? '#FF00528C' : '#666B7280'}
        icon={{ font: 'material', code: 0xe156 }}
        height={50}
        width="100%"
        onTap={() => {
          // The grey button still takes taps: without a choice it answers with a toast and the
          // sheet stays open. With one it only closes, because `selectRelation` has already handed
          // the relation to the controller at the row's tap.
          if (!chosen) showTopToast(ToastColors.red, T.sheetNeedChoice);
          else close();
        }}
      />
    </SheetLayout>
  );
}

/**
 * Missing texts are drawn as empty, and the separator between city and address stays in any case:
 * a city "Shiraz" without an address reads "Shiraz , ". The status goes to both the chip and the
 * edit action, so the two work from the same review state.
 */
export function EmergencyContactCard({ contact, onEdit }: { contact: EmergencyContactModel; onEdit: () => void }) {
  return (
    <div className={styles.card} data-testid="emergency-contact-card">
      <div className={styles.greyBox}>
        <div className={styles.row}>
          <b>{contact.fullName ?? ''}</b>
          <span className={styles.blueChip}>{contact.personRatioTypeTitle ?? ''}</span>
        </div>
        <div className={styles.dashed} />
        <div className={styles.row}>
          <span>{contact.cellPhone ?? ''}</span>
          <span>{[contact.cityName ?? '', contact.address ?? ''].join(' , ')}</span>
        </div>
      </div>
      <ThinDivider />
      <div className={styles.row}>
        <ReviewStatusChip status={contact.status} title={contact.statusTitle ?? ''} />
        <EditAction status={contact.status} onEdit={onEdit} />
      </div>
    </div>
  );
}

function RelationField({ controller }: { controller: EmergencyContactController }) {
  // Used purely as a flag for the suffix icon: a spinner while it is set, the arrow icon
  // otherwise. It does not block the tap, so the sheet can be opened while the flag is still on.
  const busy = useRx(controller.personRatio);
  // The sheet gets the controller itself, not a copy of the list, and subscribes on its own;
  // relations that change while it is open therefore appear in it.
  const open = () => showAppBottomSheet(({ close }) => <RelationPickerSheet controller={controller} close={() => close()} />, { label: T.sheetTitle });
  // Read-only, so the text comes from the controller and not from the keyboard, yet the field
  // stays in the form to have `relationValidator` run on it like its neighbours.
  return (
    <SharedTextField
      controller={controller.relation}
      focusNode={controller.relationFocus}
      hintText={T.relationHint}
      label={T.relationLabel}
      readOnly
      onTap={open}
      keyboardAction="none"
      validator={relationValidator}
      suffixIcon={busy ? <LoadingIndicator size={16} strokeWidth={2} /> : <Icon font="icomoon" code={0xe91a} size={14} color="#FF6B7280" />}
    />
  );
}

/** "/Introduced": the emergency contact's form, or the stored contact with its review state. */
export default function EmergencyContactPage() {
  const controller = useController(EmergencyContactController);
  // Read here as a busy flag, in spite of its verb-like name; `modifyEmergencyInfo` below is the
  // same kind of flag, for the save button's spinner.
  const loading = useRx(controller.getEmergencyContactInfo);
  const errorText = useRx(controller.errorText);
  const contact = useRx(controller.contact);
  const editing = useRx(controller.editing);
  const saving = useRx(controller.modifyEmergencyInfo);
  // The card appears only for a stored contact whose status is not -1 and which is not being
  // edited. A contact with status 0 shows as a card until `editing` turns true; one with status -1
  // goes straight to the form. The `!contact` test also guarantees that the card branch below has
  // a contact to draw.
  const showForm = !contact || contact.status === -1 || editing;

  // The order decides: loading hides an earlier error, and an error hides both form and card.
  // `errorText` matters only as present or absent, since the view prints the fixed offline text.
  let content;
  if (loading) content = <PageLoadingView />;
  else if (errorText) content = <NoInternetView message={T.offline} onRetry={() => void controller.loadContact()} />;
  else if (showForm)
    content = (
      <AppForm form={controller.form} className={styles.form}>
        {fieldLabel(false, T.nameLabel)}
        <SharedTextField controller={controller.name} focusNode={controller.nameFocus} hintText={T.nameHint} label={T.nameLabel} keyboardAction="next" maxLength={30} validator={nameValidator} />
        {fieldLabel(false, T.mobileLabel)}
        <SharedTextField
          controller={controller.mobile}
          focusNode={controller.mobileFocus}
          hintText={T.mobileHint}
          label={T.mobileLabel}
          keyboardType="number"
          keyboardAction="next"
          maxLength={11}
          inputFormatters={mobileFormatters}
          validator={mobileValidator}
        />
        {fieldLabel(false, T.relationLabel)}
        <RelationField controller={controller} />
        {fieldLabel(false, T.cityLabel)}
        <SharedTextField controller={controller.city} focusNode={controller.cityFocus} hintText={T.cityHint} label={T.cityLabel} keyboardAction="next" validator={cityValidator} />
        {fieldLabel(false, T.addressLabel)}
        <SharedTextField controller={controller.address} focusNode={controller.addressFocus} hintText={T.addressHint} label={T.addressLabel} keyboardType="multiline" keyboardAction="none" maxLines={5} validator={addressValidator} />
        <div style={{ height: 96 }} />
      </AppForm>
    );
  else
    content = (
      <PullToRefresh onRefresh={() => controller.pullRefresh()} closeAtOnce>
        <EmergencyContactCard contact={contact} onEdit={() => controller.startEditing()} />
      </PullToRefresh>
    );

  // The save button sits in the frame, outside `content`, so it has to repeat the conditions that
  // lead to the form. Change them together, or the button could appear beside the loading view or
  // the card.
  return (
    <DocumentPageFrame
      title={T.title}
      guideTitle={T.guideTitle}
      guide={T.guide}
      bottom={
        !loading && !errorText && showForm ? (
          <SharedActionButton fillColor="#FF00528C" loading={saving} spinnerColor="#FFFFFFFF" label={T.save} icon={{ font: 'material', code: 0xe156 }} onTap={() => void controller.save()} />
        ) : undefined
      }
    >
      {content}
    </DocumentPageFrame>
  );
}
