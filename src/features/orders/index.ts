export * from './orderTexts';
export { OrderShiftRow, type OrderShiftRowProps } from './views/OrderShiftRow';
export { WorkplaceInfoList, WorkplaceInfoTexts } from './views/WorkplaceInfoList';
export { ReasonSheet, ReasonSheetTexts, showReasonSheet, splitReasonChoice, type ReasonSheetProps } from './views/ReasonSheet';
export { showCancelBlockedDialog, showOrderCancelBlocked, CancelBlockedTexts, type CancelBlockedDialogProps } from './views/showCancelBlockedDialog';
