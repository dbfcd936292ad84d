/** Every text of the messages and ticket screens, by screen. */
export const SupportTexts = {
  messages: {
    title: 'پیام‌ها',
    supportTab: 'پشتیبانی',
    announcementsTab: 'اعلانات',
    empty: 'هیچ اعلانی وجود ندارد',
  },
  announcement: {
    view: 'مشاهده',
    moreDetails: 'جزئیات بیشتر',
  },
  tickets: {
    newTicket: 'ایجاد تیکت',
    number: 'شماره تیکت:',
    subject: 'موضوع:',
    createdAt: 'تاریخ ثبت تیکت:',
    status: {
      closed: 'بسته شده',
      waiting: 'در انتظار پاسخ',
      answered: 'پاسخ داده شده',
    },
  },
  newTicket: {
    subject: 'موضوع',
    noDepartment: 'دپارتمانی یافت نشد',
    descriptionHint: 'درباره موضوع،مشکل خود را بطور کامل بیان کنید...',
    send: 'ارسال تیکت',
    pickSubject: 'موضوع را انتخاب کنید',
    sent: 'تیکت با موفقیت ارسال شد',
  },
  ticket: {
    noMessage: 'هیچ پیامی یافت نشد',
    ownMessage: 'مشکل شما',
    supportMessage: 'پاسخ پشتیبان',
    answerHint: 'مشکل خود را اینجا بنویسید...',
    sendAnswer: 'ارسال پاسخ',
    answerSent: 'پاسخ ارسال شد',
  },
  enterText: 'متن را وارد کنید',
} as const;
