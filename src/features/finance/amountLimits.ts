/** An amount past what a JSON number carries exactly: refused, not sent rounded. */
export const AMOUNT_TOO_LARGE = 'مبلغ وارد شده بیش از حد مجاز است';
