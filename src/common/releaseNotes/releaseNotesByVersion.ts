/** One line of the notes: an entry, or a section header with an optional emoji after its text. */
export interface ReleaseNoteItem {
  readonly text: string;
  readonly emoji?: string;
  readonly isHeader: boolean;
}

export interface ReleaseNotes {
  readonly version: string;
  readonly items: readonly ReleaseNoteItem[];
}

/** What is new in each version that has notes; a version missing here shows nothing. */
export const releaseNotesByVersion: ReadonlyMap<string, ReleaseNotes> = new Map<string, ReleaseNotes>([
  [
    '1.14.4',
    {
      version: '1.14.4',
      items: [
        { text: 'قابلیت های جدید', emoji: '🎉', isHeader: true },
        { text: 'پیاده سازی ثبت نام جدید برای کاربران تازه ثبت نام', isHeader: false },
        { text: 'پیاده سازی نحوه ی احرازهویت و فعال‌سازی حساب برای کابران تازه ثبت نام', isHeader: false },
        { text: 'بهبودها', emoji: '💫', isHeader: true },
        { text: 'بهبود عملکرد اپلیکیشن', isHeader: false },
        { text: 'بهبود عملکرد مانیتورینگ', isHeader: false },
      ],
    },
  ],
]);
