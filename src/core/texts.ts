/** Texts the core shows, written as the app says them. */
export const CoreTexts = {
  lastKnown: {
    /** Followed by the Jalali date and time of the answer shown. */
    updatedAt: 'آخرین به‌روزرسانی: ',
  },
} as const;
