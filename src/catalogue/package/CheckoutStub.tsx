// Test-only: a stand-in checkout page for the harness cases, which close it the two
// ways the real one does (a completed purchase, or going back).
import { FadeRoute, Navigator } from '../../kit/navigator';
import { paymentLink, type PaymentArgs } from '../shared/payment';

function CheckoutStub(props: { args: PaymentArgs }) {
  return (
    <div data-testid="checkout-stub" style={{ flex: 1 }}>
      <output data-testid="checkout-args">{JSON.stringify(props.args)}</output>
      <button type="button" onClick={() => Navigator.pop(['Payment'])}>
        پرداخت
      </button>
      <button type="button" onClick={() => Navigator.pop()}>
        انصراف
      </button>
    </div>
  );
}

export function installCheckoutStub(): void {
  paymentLink.open = (args) => Navigator.push(FadeRoute(<CheckoutStub args={args} />));
}
