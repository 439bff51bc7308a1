/** A browser has no UPI payment app to hand a payment to, nor a way to hear back from one. */
export const UPI_APPS_REACHABLE = false;
