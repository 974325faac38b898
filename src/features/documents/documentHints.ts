/** The lines above the document slots; the size is a hint only, as the crop and compression keep pictures small. */
export const DOCUMENT_HINTS = [
  'لطفا موارد خواسته شده را با دقت بارگذاری کنید.',
  'لطفا تصاویر شفاف بوده و اطلاعات خوانا باشد.',
  'حجم فایل حداکثر باید 8 مگابایت باشد.',
] as const;
