// What the customer reads when the server does not take an order: a translation key for each kind
// of answer (the status number means nothing to a customer, and was shown in English).

/** The key for a reply other than 200. */
export function orderFailureKey(status: number): string {
  if (status === 401) return 'order_sign_in_again'; // the token ran out or the account went
  if (status === 429) return 'order_limit';
  if (status === 400 || status === 413 || status === 415 || status === 422) return 'order_refused';
  return 'order_failed';
}

/** Anything else that went wrong while sending. */
export const ORDER_FAILED = 'order_failed';
