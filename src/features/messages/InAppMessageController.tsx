/** One in-app message shown over a page. */
export interface InAppMessage {
  readonly id: number;
  readonly text: string;
}

/**
 * The page-keyed in-app messages of one page. The messages feature fills it; until then a page's
 * holder stays empty and its popup draws nothing.
 */
export class InAppMessageController {
  messages: readonly InAppMessage[] = [];

  /** Loads the messages of the page key; none are published to the app yet. */
  fetchInAppMessagesForPage(pageKey: string): void {
    void pageKey;
  }
}

/** The card over the page with the holder's messages; nothing while there are none. */
export function InAppMessagePopup({ controller }: { controller: InAppMessageController }) {
  if (controller.messages.length === 0) return null;
  return (
    <div role="dialog" aria-label="پیام ها">
      {controller.messages.map((m) => (
        <p key={m.id}>{m.text}</p>
      ))}
    </div>
  );
}
