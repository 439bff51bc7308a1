/** A phone hands a UPI payment to a payment app installed on it. */
export const UPI_APPS_REACHABLE = true;
