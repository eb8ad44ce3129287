/** What the checkout page needs to sell one package or lesson. */
export interface PaymentArgs {
  title: string;
  /** The lesson id as decimal text; absent for a package. */
  lessonId?: string;
  /** The package id as decimal text; absent for a lesson. */
  packageId?: string;
  price: number;
  kind: 'package' | 'lesson';
  image: string;
}

/**
 * Where the buy bars lead. The checkout page is not part of the app yet, so for now
 * `open` opens nothing and settles without a result; wiring it is one line here.
 */
export const paymentLink = {
  open: async (args: PaymentArgs): Promise<unknown> => {
    void args;
    return undefined;
  },
};

/** Opens the checkout page and settles with what it closes with. */
export function pushPaymentScreen(args: PaymentArgs): Promise<unknown> {
  return paymentLink.open(args);
}

/** A completed purchase: the checkout page closed with ["Payment", ...]. */
export function isPaymentDone(result: unknown): boolean {
  return Array.isArray(result) && result[0] === 'Payment';
}
