/*
 * Shows the wallet's transactions under a card that opens the direction picker. A confirmed choice
 * goes to the controller, which updates the selected text and reloads; the card follows through
 * useRx, and the list area receives the controller's list to draw. The page itself holds no state
 * of its own.
 */
import { Nav, useController, useRx } from '../../../framework';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { SelectableCard } from '../../../ui/kit/shared/cards/SelectableCard';
import { showOptionPickerSheet } from '../../../ui/kit/pickers';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { ListArea } from '../ListArea';
import { TransactionListItem } from './TransactionListItem';
import { WalletTexts, WalletTransactionsController } from './WalletTransactionsController';
import emptyPicture from '../../../../assets/new/non_categorized.png';
import styles from '../finance.module.css';

/** "/walletPage": the wallet's transactions, ten at a time, all or one direction. */
export default function WalletTransactionsPage() {
  const controller = useController(WalletTransactionsController);
  const selected = useRx(controller.selectedOption);
  const choose = () => {
    // The confirm callback refers to this constant, which works because it runs only after the
    // call has returned and the sheet is assigned.
    const sheet = showOptionPickerSheet({
      options: controller.options,
      current: selected,
      confirmAfterTap: true,
      // Closes the sheet first, without waiting for the reload. Confirming the option already
      // selected still loads page 1 again.
      onConfirm: (option) => {
        sheet.close();
        void controller.applyWalletFilter(option);
      },
    });
  };

  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={() => void Nav.offAllNamed('/dashboard', { arguments: { id: 4 } })} />
      <PageHeader title={WalletTexts.title} />
      <SelectableCard label={WalletTexts.sortBy} value={selected} onTap={choose} />
      <ListArea
        list={controller.list}
        emptyText={WalletTexts.empty}
        emptyPicture={emptyPicture}
        moreText={WalletTexts.more}
        label={WalletTexts.title}
        row={(t, i) => <TransactionListItem key={i} transaction={t} />}
      />
    </div>
  );
}
