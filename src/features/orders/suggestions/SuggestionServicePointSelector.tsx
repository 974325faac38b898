/*
 * Shows one suggested job in a bottom sheet and hands back the service points the worker chose.
 * openSuggestionSheet builds a single handlers object that outlives each showing of the sheet, and
 * the component draws from it and redraws when it notifies. When a page has to open on top, the
 * host closes the sheet, waits for the page and then shows a new sheet with the same handlers and
 * the last scroll offset. The handlers end on confirm, on a close that is not such a step aside,
 * or when the page can no longer show the sheet.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import foodIcon from '../../../../assets/svg/order_food.svg';
import type { OverlayHandle, RouteNavigation } from '../../../framework';
import type { SuggestedOrderModel } from '../../../data/models/records/WorkOfferModels';
import { showAppBottomSheet } from '../../../ui/kit/dialogs';
import { formatMoney } from '../../../ui/kit/format/numbers';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { SheetHeader } from '../../../ui/kit/shared/cards/SheetHeader';
import { IconInfoTile } from '../../../ui/kit/shared/feature/IconInfoTile';
import { icomoon } from '../../../ui/kit/shared/style';
import { heightFraction } from '../../../ui/kit/size/sizes';
import type { ServicePointChoice } from '../../maps';
import { SuggestionSheetHandlers, SuggestionSheetTexts, type SuggestionSheetHost } from '../../maps';
import { SuggestionTransportSection } from '../../maps';
import { WorkAddressMap } from '../../maps';
import { mealText, OrderTexts, shiftDurationText, shiftIcon } from '../orderTexts';
import { OrderShiftRow } from '../views/OrderShiftRow';
import { WorkplaceInfoList } from '../views/WorkplaceInfoList';
import { CapacityDeadlineBox, SuggestionHeaderLine } from './SuggestionPieces';
import { dateTimeText, SuggestionTexts } from './suggestionTexts';
import styles from './suggestions.module.css';

export interface SuggestionServicePointSelectorProps {
  suggestion: SuggestedOrderModel;
  handlers: SuggestionSheetHandlers;
  noCommute: boolean;
  title: string;
  description: string;
  onConfirm: (choice: ServicePointChoice) => void;
  onCancel: () => void;
  /** Where the body was scrolled to when the sheet stepped aside; it comes back there. */
  scrollTop?: number;
  /**
   * Called on each scroll of the body, so the opener already holds the offset when the sheet is
   * unmounted.
   */
  onScrolled?: (top: number) => void;
}

/**
 * The handlers are a mutable object outside React state, so a change in them would not redraw
 * anything by itself. The counter's value is never read; raising it is what triggers the render.
 */
function useHandlersState(handlers: SuggestionSheetHandlers): void {
  const [, setVersion] = useState(0);
  // What subscribe returns becomes the effect's cleanup, run on unmount or when another handlers
  // object is passed.
  useEffect(() => handlers.subscribe(() => setVersion((v) => v + 1)), [handlers]);
}

function Meal({ suggestion }: { suggestion: SuggestedOrderModel }) {
  const meal = mealText(suggestion.faciliyFoodAmount, suggestion.orderCompanyFacilityType);
  const none = meal === OrderTexts.noMeal;
  // Null and 0 both leave out the money chip. The comparison with 0 is spelled out because `amount
  // && ...` would make React print a bare 0.
  const amount = suggestion.faciliyFoodAmount;
  return (
    <div className={styles.mealRow}>
      <img src={foodIcon} alt="" width={20} height={20} />
      <span className={none ? styles.noMeal : styles.meal}>{meal}</span>
      {amount !== null && amount !== 0 && <span className={styles.moneyChip}>{`${formatMoney(amount)} ریال`}</span>}
    </div>
  );
}

function Description({ handlers }: { handlers: SuggestionSheetHandlers }) {
  // The placeholder is recognised by equality with the shared constant, so both places must keep
  // using the same one. It gets no link; a real description gets "less" when expanded and "more"
  // when clamped to 7 lines.
  const none = handlers.description === SuggestionSheetTexts.noDescription;
  const link = none ? '' : handlers.expanded ? SuggestionTexts.showLess : SuggestionTexts.showMore;
  return (
    <div className={styles.descriptionBlock} onClick={() => handlers.toggleExpanded()} data-expanded={handlers.expanded}>
      <p className={styles.descriptionText} style={{ WebkitLineClamp: handlers.expanded ? 300 : 7 }}>
        {handlers.description}
      </p>
      {link !== '' && <span className={styles.link}>{link}</span>}
    </div>
  );
}

/**
 * The sheet that shows a suggested job in full before the worker takes or reserves it, with the
 * service point of each transport leg; "تایید" runs only once each wanted leg has its point.
 */
export function SuggestionServicePointSelector({ suggestion: s, handlers, noCommute, title, description, onConfirm, onCancel, scrollTop = 0, onScrolled }: SuggestionServicePointSelectorProps) {
  // Subscribing at the top redraws the map, the transport section and the description together,
  // since all of them read the same handlers.
  useHandlersState(handlers);
  const body = useRef<HTMLDivElement>(null);
  // Only the place it opens at: later scrolls are the worker's.
  const openingTop = useRef(scrollTop);
  // Before the first paint, so that the sheet comes back where the worker left it, not at its top.
  useLayoutEffect(() => {
    // An offset of 0 needs no write, because a newly mounted body already starts at its top.
    if (body.current && openingTop.current > 0) body.current.scrollTop = openingTop.current;
  }, []);
  // A null list counts as empty, and then the workplace block disappears together with its
  // divider.
  const facilities = s.facilities ?? [];
  return (
    <div className={styles.sheet} data-testid="suggestion-sheet">
      <SheetHeader title={title} description={description} />
      <div ref={body} className={styles.sheetBody} style={{ height: heightFraction(0.6875) }} onScroll={(e) => onScrolled?.(e.currentTarget.scrollTop)}>
        <div className={styles.accented} style={{ borderColor: '#d4f2ff' }}>
          <SuggestionHeaderLine companyName={s.companyName} groupName={s.groupName} addressSection={s.addressSection} />
          <CapacityDeadlineBox capacity={s.capacity} remainingCapacity={s.remainingCapacity} responseDeadLine={s.responseDeadLine} look="sheet" />
        </div>
        <div className={styles.divider} />
        <div className={styles.accented}>
          <IconInfoTile icon={icomoon(0xe901)} caption={SuggestionTexts.addressRange} value={s.address ?? SuggestionTexts.none} tag="" />
          <div style={{ height: 10 }} />
          <WorkAddressMap latitude={s.latitudeAddress} longitude={s.longitudeAddress} handlers={handlers} />
          <OrderShiftRow
            icon={shiftIcon(s.dayShiftDuration, s.nightShiftDuration)}
            title={OrderTexts.shiftTitle}
            value={shiftDurationText(s.dayShiftDuration, s.nightShiftDuration)}
            caption=""
          />
          {dateTimeText(s.persianStartWork) !== '' && (
            <IconInfoTile
              icon={icomoon(0xe92f)}
              caption={SuggestionTexts.dateAndTime}
              value={dateTimeText(s.persianStartWork)}
              tag={s.periodTime === null ? '' : `${s.periodTime}${SuggestionTexts.workHours}`}
            />
          )}
          {s.payableAmount !== null && <IconInfoTile icon={icomoon(0xe914)} caption={SuggestionTexts.wage} value={String(s.payableAmount)} tag="" />}
        </div>
        <div className={styles.divider} />
        {facilities.length > 0 && (
          <>
            <WorkplaceInfoList facilities={facilities} />
            <div className={styles.divider} />
          </>
        )}
        {!noCommute && <SuggestionTransportSection handlers={handlers} />}
        <div className={styles.accented}>
          <div className={styles.whiteBox}>
            <span className={styles.greyLabel}>{SuggestionTexts.facilities}</span>
            <Meal suggestion={s} />
            <div style={{ height: 15 }} />
            <span className={styles.greyLabel}>{SuggestionTexts.description}</span>
            <Description handlers={handlers} />
          </div>
        </div>
        <div style={{ height: heightFraction(0.03) }} />
        <ConfirmCancelBar
          confirmLabel="تایید"
          confirmIcon={icomoon(0xe917)}
          confirmLabelStyle={{ color: '#FFFFFFFF', fontSize: 15, fontWeight: 600 }}
          cancelLabel="انصراف"
          cancelLabelStyle={{ color: '#FF000000', fontSize: 14, fontWeight: 400 }}
          onConfirm={() => handlers.confirmSuggestion(onConfirm)}
          onCancel={onCancel}
        />
      </div>
    </div>
  );
}

/**
 * The title serves twice: as the heading inside the sheet and as the label of the overlay.
 */
export interface OpenSuggestionSheetOptions {
  suggestion: SuggestedOrderModel;
  title: string;
  description: string;
  noCommute: boolean;
  /** The navigator of the page the sheet belongs to: the picker opens there. */
  nav: Pick<RouteNavigation, 'toNamed'>;
  /** False once the page has gone: the sheet does not come back after the picker. */
  canShow: () => boolean;
  /** Runs after the sheet has closed. */
  onConfirm: (choice: ServicePointChoice) => void;
}

/**
 * Opens the confirmation sheet. The sheet steps aside while the service-point picker (a page) is
 * open and comes back with its state; closing it any other way sends nothing.
 */
export function openSuggestionSheet(o: OpenSuggestionSheetOptions): SuggestionSheetHandlers {
  // The sheet shown last. Comparing with it tells the closing of the present sheet from that of
  // one already replaced.
  let current: OverlayHandle<void> | null = null;
  // True from the moment the sheet closes for a page until that page settles; it separates
  // stepping aside from being dismissed.
  let hidden = false;
  // The sheet's place in its body, kept while a page opened from it is on top.
  let scrollTop = 0;
  const host: SuggestionSheetHost = {
    async whileSheetHidden<T>(page: () => Promise<T>): Promise<T> {
      // Must be set before the close, so that the close callback finds it true and leaves the
      // handlers running.
      hidden = true;
      current?.close();
      try {
        // The await matters: without it the finally block would run as soon as the page had
        // started, and the sheet would come back on top of it. The page's result or error still
        // reaches the caller.
        return await page();
      } finally {
        // Cleared before the new sheet is shown, so that dismissing that one counts as a real
        // close. If the page has gone there is no sheet left to end the handlers, so they are
        // ended here.
        hidden = false;
        if (o.canShow()) show();
        else handlers.end();
      }
    },
  };
  // Built once, outside show, so that the choices made so far survive a change of sheet. The host
  // refers to show before its declaration, which works only because the host is called later.
  const handlers = new SuggestionSheetHandlers(o.suggestion, o.nav, host);
  // Each call mounts a fresh component with the offset known at that moment. If the worker had
  // scrolled to 240 before the picker opened, the new sheet gets scrollTop 240 and starts there.
  const show = () => {
    const sheet: OverlayHandle<void> = showAppBottomSheet(
      <SuggestionServicePointSelector
        suggestion={o.suggestion}
        handlers={handlers}
        noCommute={o.noCommute}
        title={o.title}
        description={o.description}
        scrollTop={scrollTop}
        onScrolled={(top) => (scrollTop = top)}
        onCancel={() => sheet.close()}
        onConfirm={(choice) => {
          // The handlers end and the sheet closes before the caller hears of the choice. The close
          // callback below then calls end() again, so end() has to bear a second call.
          handlers.end();
          sheet.close();
          o.onConfirm(choice);
        }}
      />,
      { tall: true, margin: 0, label: o.title },
    );
    current = sheet;
    // The handle can be awaited like a promise and settles when the sheet closes; nothing here
    // waits for it.
    void sheet.then(() => {
      // Ends the handlers only for a real dismissal: not while a page is on top, and not for an
      // old sheet whose close is reported after a new one has taken its place.
      if (!hidden && current === sheet) handlers.end();
    });
  };
  show();
  return handlers;
}
