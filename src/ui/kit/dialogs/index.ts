export * from './showMessageDialog';
export * from './showConfirmDialog';
export * from './showSendingDialog';
export * from './showAppBottomSheet';
export * from './SingleSelectDialog';
export * from './showDocumentGuideSheet';
export * from './showGuideDialog';
export * from './showImageSourceSheet';
