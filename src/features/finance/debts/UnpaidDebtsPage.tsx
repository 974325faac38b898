import { Nav, useController, useRx } from '../../../framework';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { SelectableCard } from '../../../ui/kit/shared/cards/SelectableCard';
import { DebtItem } from '../../../ui/kit/shared/feature/DebtItem';
import { showAppBottomSheet } from '../../../ui/kit/dialogs/showAppBottomSheet';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { ListArea, OptionRows } from '../ListArea';
import { UnpaidDebtsController, UnpaidDebtsTexts } from './UnpaidDebtsController';
import styles from '../finance.module.css';

/** "/paymentReceiptPage": the unpaid receipts, ten at a time, all or of one type. */
export default function UnpaidDebtsPage() {
  const controller = useController(UnpaidDebtsController);
  const selected = useRx(controller.selectedTypeLabel);
  const types = useRx(controller.receiptTypes);
  const choose = () =>
    showAppBottomSheet(({ close }) => (
      <OptionRows
        options={types.flatMap((t) => (t.label ? [t.label] : []))}
        selected={selected}
        onChoose={(label) => {
          close();
          const type = types.find((t) => t.label === label);
          if (type) void controller.applyReceiptTypeFilter(type);
        }}
      />
    ));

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
