/*
 * Shows one specialty with its chosen sub-specialties and lets the worker drop it. The route
 * arguments come from SelectServicesController.openSpecialty; onInit picks the specialty out of
 * the passed list, and the page renders it through useRx. The answer travels back as the
 * navigation result, which the opener applies to its own lists, so nothing is stored or sent from
 * here.
 */
import { BaseController, container, useController, useRx, type Binding } from '../../../framework';
import { AppBarActions } from '../../../ui/kit/appbar/AppBarActions';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import type { SpecialtyOptionModel } from '../../../data/models/records/RegistrationChoicesModel';
import type { DescriptionServiceArguments, SpecialtyChoiceResult } from './SelectServicesController';
import styles from './selectServices.module.css';

export const DescriptionServiceTexts = {
  title: 'جزئیات تخصص',
  chosen: 'زیرتخصص های انتخاب شده',
  none: 'هنوز زیرتخصصی برای این تخصص انتخاب نشده است.',
  note: 'انتخاب زیرتخصص و آگهی شغلی تازه در این نسخه از برنامه ممکن نیست؛ می توانید این تخصص را از انتخاب های خود حذف کنید.',
  remove: 'حذف این تخصص',
  close: 'بستن',
} as const;

/**
 * "/descriptionService": one specialty with the sub-specialties already chosen for it. Closing
 * gives no result (nothing changes); removing gives empty lists, which drop the specialty.
 */
export class DescriptionServiceController extends BaseController {
  /**
   * Stays null when the passed list has no entry for the id, as for a tile not chosen yet; the
   * page then shows the general title and the "none" text.
   */
  readonly specialty = this.rx<SpecialtyOptionModel | null>(null);
  specialtyId: number | null = null;

  override onInit(): void {
    // The arguments arrive untyped, so each one used is checked before use. Of the four that the
    // opener sends, only specialty and listSelect are read.
    const args = (this.arguments ?? {}) as Partial<DescriptionServiceArguments>;
    this.specialtyId = typeof args.specialty === 'number' ? args.specialty : null;
    const list = Array.isArray(args.listSelect) ? args.listSelect : [];
    // With specialty 7 and a list holding ids 3 and 7, the second entry is shown. It is the
    // opener's own object, not a copy, so it must not be changed here.
    this.specialty.value = list.find((s) => s.id === this.specialtyId) ?? null;
  }

  removeSpecialty(): void {
    // Both lists must be present but empty: the opener reads a missing result as "no change",
    // while a result without sub-specialties clears the tile and filters the specialty out of its
    // choices.
    const result: SpecialtyChoiceResult = { selectSubSpecialtyList: [], listAdvertisements: [] };
    this.nav.back(result);
  }
}

export class DescriptionServiceBinding implements Binding {
  dependencies(): void {
    container.put(DescriptionServiceController, new DescriptionServiceController());
  }
}

export default function DescriptionServicePage() {
  const controller = useController(DescriptionServiceController);
  const specialty = useRx(controller.specialty);
  // An unknown specialty and one without sub-specialties both end as an empty list, so the page
  // needs a single check.
  const subs = specialty?.subSpecialties ?? [];
  return (
    <div className={styles.page}>
      <AppBarActions title={specialty?.name ?? DescriptionServiceTexts.title} />
      <div className={`${styles.scroll} ${styles.sheet}`}>
        <SectionTitle title={DescriptionServiceTexts.chosen} subtitle="" />
        {subs.length === 0 ? (
          <p className={styles.note}>{DescriptionServiceTexts.none}</p>
        ) : (
          <div className={styles.subList}>
            {subs.map((s, i) => (
              <span key={`${s.id}-${i}`} className={styles.subChip}>
                {s.name}
              </span>
            ))}
          </div>
        )}
        <p className={styles.note}>{DescriptionServiceTexts.note}</p>
      </div>
      <div className={styles.bottom}>
        <ConfirmCancelBar
          confirmLabel={DescriptionServiceTexts.remove}
          confirmFillColor="#FFF44336"
          confirmLabelStyle={{ color: '#FFFFFFFF', fontSize: 14, fontWeight: 600 }}
          cancelLabel={DescriptionServiceTexts.close}
          cancelLabelStyle={{ color: '#FF00528C', fontSize: 14, fontWeight: 400 }}
          onConfirm={() => controller.removeSpecialty()}
          onCancel={() => controller.nav.back()}
        />
      </div>
    </div>
  );
}
