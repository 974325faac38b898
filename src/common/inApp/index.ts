/**
 * In-app messages for a page. A page controller keeps one `InAppMessageController` and fetches
 * its key when it starts; its page shows the popup:
 *
 *   readonly inAppMessages = new InAppMessageController();
 *   override onInit() { void this.inAppMessages.fetchInAppMessagesForPage(InAppPageKeys.financial); }
 *
 *   <InAppMessagePopup controller={controller.inAppMessages} />
 */
export { InAppMessageController } from './InAppMessageController';
export { InAppMessagePopup, type InAppMessagePopupProps } from './InAppMessagePopup';
export { InAppMessageCard } from './InAppMessageCard';
export { InAppPageKeys, type InAppPageKey } from './inAppPageKeys';
export { openInAppMessageLink } from './openInAppMessageLink';
