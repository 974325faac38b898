/*
 * Draws the unpaid receipts below a card showing the chosen type. Tapping the card opens a sheet
 * with the labelled types; confirming one closes the sheet and hands the type to the controller,
 * which starts the list again at page 1. The label and the types redraw the page through useRx.
 */
import { Nav, useController, useRx } from '../../../framework';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { SelectableCard } from '../../../ui/kit/shared/cards/SelectableCard';
import { DebtItem } from '../../../ui/kit/shared/feature/DebtItem';
import { showSortDialog, type ValueLabelPair } from '../../../ui/kit/pickers';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { ListArea } from '../ListArea';
import { ALL_RECEIPT_TYPES, UnpaidDebtsController, UnpaidDebtsTexts } from './UnpaidDebtsController';
import styles from '../finance.module.css';

/** "/paymentReceiptPage": the unpaid receipts, ten at a time, all or of one type. */
export default function UnpaidDebtsPage() {
  const controller = useController(UnpaidDebtsController);
  const selected = useRx(controller.selectedTypeLabel);
  const types = useRx(controller.receiptTypes);
  const choose = () => {
    // The server's own list, its "همه" (-1) among it; a type without a label cannot be chosen.
    const byPair = new Map<ValueLabelPair, (typeof types)[number]>();
    // The pair objects themselves are the keys, so the type is found by identity and two types
    // with equal labels stay apart. A missing value shows as -1 in the pair, but the controller
    // still gets the original type.
    for (const type of types) if (type.label) byPair.set({ value: type.value ?? ALL_RECEIPT_TYPES, label: type.label }, type);
    const sheet = showSortDialog({
      options: [...byPair.keys()],
      currentLabel: selected,
      withAllOption: false,
      confirmAfterTap: true,
      onConfirm: (pair) => {
        sheet.close();
        const type = byPair.get(pair);
        if (type) void controller.applyReceiptTypeFilter(type);
      },
    });
  };

  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={() => void Nav.offAllNamed('/dashboard', { arguments: { id: 4 } })} />
      <PageHeader title={UnpaidDebtsTexts.title} />
      <SelectableCard label={UnpaidDebtsTexts.sortBy} value={selected} onTap={choose} />
      <ListArea
        list={controller.list}
        emptyText={UnpaidDebtsTexts.empty}
        moreText={UnpaidDebtsTexts.more}
        label={UnpaidDebtsTexts.title}
        row={(r, i) => <DebtItem key={r.id ?? i} receipt={r} />}
      />
    </div>
  );
}
