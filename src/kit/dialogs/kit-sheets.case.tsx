/*
 * Harness page for trying the kit's sheets by hand or from a test. Each "open" button starts one
 * sheet, the sheet's callbacks append short words to a shared log, and the sheet's promise adds a
 * "closed" entry when it settles. The log is drawn as comma-joined text in the output element, so
 * the order of actions and closings can be read from there.
 */
import { useState } from 'react';
import type { HarnessCase } from '../../harness/HarnessCase';
import { backAction } from '../navigator';
import { Icons } from '../icons';
import { superDialog } from './superDialog';
import { ZMV_dialogs } from './ZMV_dialogs';

/** Opens each sheet; "yes"-like actions close it, "no"-like ones only count. */
function SheetsPage() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters: an open sheet keeps callbacks from the render that opened it, and
  // their `log` may be outdated by then.
  const add = (s: string) => setLog((l) => [...l, s]);
  // Returns at once; the entry is added only when `p` resolves. A sheet closed without a value
  // logs the text "undefined" after its name.
  const open = (name: string, p: Promise<unknown>) => void p.then((v) => add(`closed ${name} ${String(v)}`));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8 }}>
      <button type="button" onClick={() => open('2button', superDialog.ShowDialog2Button(() => add('no'), () => { add('yes'); backAction(); }, 'آیا میخواهید از برنامه خارج شوید؟', Icons.exit_to_app_rounded, 'خروج'))}>
        open 2button
      </button>
      <button type="button" onClick={() => open('2button-red', superDialog.ShowDialog2Button(() => add('no'), () => add('yes'), 'پیام', Icons.delete_forever_rounded, 'حذف کردن', { iconColor: 0xffc81431 }))}>
        open 2button red
      </button>
      <button type="button" onClick={() => open('single', superDialog.ShowDialogSingle(() => add('ok'), 'برای دسترسی به دروس دوره را خریداری کنید!', Icons.warning_rounded, 'محدودیت دسترسی'))}>
        open single
      </button>
      <button type="button" onClick={() => open('loading', superDialog.ShowDialogLoading('درحال بارگیری'))}>
        open loading
      </button>
      <button type="button" onClick={() => open('zmv2button', ZMV_dialogs.ShowDialog2Button(() => { add('cancel'); backAction(); }, () => add('confirm'), 0xffc81431))}>
        open zmv2button
      </button>
      <button type="button" onClick={() => open('zmvsingle', ZMV_dialogs.ShowDialogSingle(() => { add('ok'); backAction(); }))}>
        open zmvsingle
      </button>
      <button type="button" onClick={() => open('zmvloading', ZMV_dialogs.ShowDialogLoading())}>
        open zmvloading
      </button>
      <button type="button" onClick={() => setLog([])}>
        clear log
      </button>
      <output data-testid="log">{log.join(',')}</output>
    </div>
  );
}

const kitSheets: HarnessCase = { firstPage: () => <SheetsPage /> };
export default kitSheets;
