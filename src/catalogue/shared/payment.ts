import { createElement } from 'react';
import { PaymentScreen } from '../../account';
import { FadeRoute, Navigator } from '../../kit';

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

/** Where the buy bars lead: the account's payment page, settling with what it closes with. */
export const paymentLink = {
  open: (args: PaymentArgs): Promise<unknown> =>
    Navigator.push(
      FadeRoute(
        createElement(PaymentScreen, {
          title: args.title,
          lessonId: args.lessonId,
          packageId: args.packageId,
          price: args.price,
          type: args.kind,
          image: args.image,
        }),
      ),
    ),
};

/** Opens the checkout page and settles with what it closes with. */
export function pushPaymentScreen(args: PaymentArgs): Promise<unknown> {
  return paymentLink.open(args);
}

/** A completed purchase: the checkout page closed with ["Payment", ...]. */
export function isPaymentDone(result: unknown): boolean {
  return Array.isArray(result) && result[0] === 'Payment';
}

/** What the buy bar sells: a package or a lesson. */
export interface Sellable {
  id: number | null;
  name: string | null;
  price: number | null;
  image: string | null;
}

/** The buy bar's tap: hands `item` to checkout as a `kind`; `onPaid` runs once the purchase completed. */
export function buyItem(kind: PaymentArgs['kind'], item: Sellable | null, onPaid: () => void): void {
  if (!item || item.price === null) return;
  const id = item.id === null ? undefined : String(item.id);
  void pushPaymentScreen({
    title: item.name ?? '',
    ...(kind === 'lesson' ? { lessonId: id } : { packageId: id }),
    price: item.price,
    kind,
    image: item.image ?? '',
  }).then((result) => {
    if (isPaymentDone(result)) onPaid();
  });
}
