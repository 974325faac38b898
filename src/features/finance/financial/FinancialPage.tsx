/*
 * Draws the worker's money page from four observable fields of its controller, each of which
 * redraws the page when its answer lands. Taps go the other way: top-up and settling pass through
 * the controller, which reloads the debt and the balance after a top-up that timed out, while the
 * two menu tiles navigate directly. Nothing here waits for a request, so the page must make sense
 * with the starting values as well.
 */
import { container, useController, useNav, useRx } from '../../../framework';
import { MainAppBar } from '../../../ui/kit/appbar';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { PullToRefresh } from '../../../ui/kit/shared/refresh/PullToRefresh';
import { HomeController } from '../../../common/home/HomeController';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { IncomeChart } from './IncomeChart';
import { FinanceMenuTile } from '../FinanceMenuTile';
import { WalletBalanceCard } from '../WalletBalanceCard';
import { FinancialController } from './FinancialController';
import { InAppMessagePopup } from '../../../common/inApp';
import styles from '../finance.module.css';

/**
 * The page's tests look up the title, the buttons and the tiles by these words, so a changed text
 * has to be changed there too. unpaidDebts is not drawn on this page: it travels as the first
 * argument to "/paymentReceiptPage".
 */
export const FinancialTexts = {
  title: 'امورمالی و تراکنشها',
  intro: 'در این بخش میتوانید گزارش تراکنشهای مالی خود را مشاهده و دریافت کنید.',
  topUp: 'افزایش اعتبار',
  balance: 'موجودی حساب ',
  debt: 'بدهی مالی ',
  debts: 'بدهی ها',
  unpaidDebts: 'بدهی های پرداخت نشده',
  transactions: 'لیست تراکنشها',
} as const;

/** "/financialPage": balance, debt, the 30-day income and the ways to the worker's money pages. */
export default function FinancialPage() {
  // The controller belongs to this route and has started its four loads by way of onInit; the page
  // only reads its fields and calls its methods.
  const controller = useController(FinancialController);
  const nav = useNav();
  // Until the answers arrive the lists are empty and both amounts are 0, which draws a balance of
  // 0 and leaves out the debt card, the debts tile and the chart.
  const incomes = useRx(controller.incomeList);
  const categories = useRx(controller.receiptCategories);
  const balance = useRx(controller.walletBalance);
  const debt = useRx(controller.totalDebt);
  // The home controller may not be registered, so it is looked up without insisting and the
  // handlers below do nothing when it is absent.
  const home = container.maybeFind(HomeController);
  // The promise is not awaited because it stays open until the top-up page is left. The argument
  // tells that page whether it was opened to settle the debt (true, from the debt card) or for a
  // plain top-up (false).
  const topUp = (settle: boolean) => void controller.openTopUp(settle);

  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={() => home?.setTab(4)} />
      <MainAppBar showMenu showProfile showTicket onMenu={() => home?.openDrawer()} />
      <div className={styles.list}>
        <PullToRefresh onRefresh={() => controller.pullRefresh()} label={FinancialTexts.title}>
          <div className={styles.content}>
            <SectionTitle title={FinancialTexts.title} titleStyle={{ fontSize: 17, fontWeight: 700 }} subtitle="" />
            <p className={styles.intro}>{FinancialTexts.intro}</p>
            <AppButton label={FinancialTexts.topUp} fillColor="#FF00528C" filled onTap={() => topUp(false)} />
            <WalletBalanceCard amount={balance} label={FinancialTexts.balance} debtStyle={false} kind={1} />
            {debt !== 0 && (
              <WalletBalanceCard amount={debt} label={FinancialTexts.debt} debtStyle kind={2} onSettle={() => topUp(true)} />
            )}
            {categories.length > 0 && (
              <FinanceMenuTile
                title={FinancialTexts.debts}
                leading={{ font: 'icomoon', code: 0xe914 }}
                onTap={() => void nav.toNamed('/paymentReceiptPage', { arguments: [FinancialTexts.unpaidDebts, '0'] })}
              />
            )}
            {incomes.length > 0 && <IncomeChart incomes={incomes} />}
            <FinanceMenuTile
              title={FinancialTexts.transactions}
              leading={{ font: 'icomoon', code: 0xe911 }}
              onTap={() => void nav.toNamed('/walletPage')}
            />
          </div>
        </PullToRefresh>
      </div>
      <InAppMessagePopup controller={controller.inAppMessages} />
    </div>
  );
}
