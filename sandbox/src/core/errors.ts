/** An error answer with a Persian message; rendered by the server's error handler. */
export class ApiError extends Error {
  /**
   * Takes one message or several; `extra` defaults to an empty object, so it can be read without a
   * null check.
   */
  constructor(
    readonly statusCode: number,
    readonly messages: string | string[],
    readonly extra: Record<string, unknown> = {},
  ) {
    // Error holds a single text, so the first of several messages becomes `message`; the full list
    // stays in `messages`.
    super(Array.isArray(messages) ? messages[0] : messages);
  }
}

export const MSG = {
  unauthorized: 'احراز هویت انجام نشده است',
  forbidden: 'شما دسترسی به این بخش را ندارید',
  notFound: 'آیتم مورد نظر یافت نشد',
  routeNotFound: 'مسیر درخواستی یافت نشد',
  badJson: 'بدنه درخواست JSON معتبر نیست',
  badRequest: 'درخواست نامعتبر است',
  tooLarge: 'حجم درخواست بیش از حد مجاز است',
  server: 'خطای داخلی سرور',
  mediaType: 'نوع محتوای درخواست پشتیبانی نمی\u200cشود',
};

/**
 * These are functions so that each throw gets a new error with its own stack trace.
 */
export const unauthorized = (): ApiError => new ApiError(401, MSG.unauthorized);
export const forbidden = (m = MSG.forbidden): ApiError => new ApiError(403, m);
export const notFound = (m = MSG.notFound): ApiError => new ApiError(404, m);
/**
 * Has no default text, unlike its neighbours: the caller must say what was wrong.
 */
export const badRequest = (m: string): ApiError => new ApiError(400, m);

/** The common confirmation body. */
export const ok = (message: string, statusCode = 200) => ({ status: true, message: [message], statusCode });
