/*
 * Provides a harness page whose controls raise text and icon toasts, including empty, very long
 * and queued ones. Each control only calls a toast function; the queue then decides when the toast
 * appears.
 */
import type { HarnessCase } from '../../harness/HarnessCase';
import * as textToast from './text/toast_message';
import * as iconToast from './icon/toast_message';

const LONG = 'پیام بسیار بلندی که باید در چند خط نمایش داده شود تا بریدن خط دوم و سوم را بتوان دید و آزمود، و باز هم ادامه دارد تا خط سوم هم پر شود و از اندازه بگذرد';

function ToastsPage() {
  // The first button queues three toasts in one click. The first shows at once and the others
  // wait, each taking 1300 ms plus a 130 ms fade out, so the last is gone after about 4.3 seconds.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8 }}>
      <button type="button" onClick={() => ['یک', 'دو', 'سه'].forEach((m) => textToast.toastError(m))}>
        three
      </button>
      <button type="button" onClick={() => textToast.toastInfo('اطلاع')}>
        info
      </button>
      <button type="button" onClick={() => textToast.toastSuccess()}>
        empty success
      </button>
      <button type="button" onClick={() => textToast.toastWarring(LONG)}>
        long text
      </button>
      <button type="button" onClick={() => iconToast.toastSuccess(LONG)}>
        long icon
      </button>
      <button type="button" onClick={() => iconToast.toastWarring()}>
        icon warning
      </button>
      <button type="button" onClick={() => iconToast.toastError('خطا')}>
        icon error
      </button>
      <input
        aria-label="field"
        type="text"
        onKeyDown={(e) => {
          // The field has focus here, so on a touch screen isKeyboardOpen reports true and the
          // toast is centred.
          if (e.key === 'Enter') textToast.toastWarring('کد تایید به درستی وارد نشده است!');
        }}
      />
    </div>
  );
}

const kitToasts: HarnessCase = { firstPage: () => <ToastsPage /> };
export default kitToasts;
