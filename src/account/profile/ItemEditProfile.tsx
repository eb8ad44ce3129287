import { useEffect, useRef, useState } from 'react';
import { FadeRoute, Icon, Navigator, ZMV_dialogs, themeAlpha, toastIcon, type AppRoute, type IconData } from '../../kit';
import { profileEdit } from '../../server';
import { useBloc } from '../../state';
import { DataUser, ModelProfile } from '../../stores';
import { BlocProfile } from '../BlocProfile';
import { EditorView } from './EditorView';
import { utils } from './utils';
import styles from './profile.module.css';

export type FieldKey = 'full_name' | 'mail' | 'mobile';

const NOT_SET = 'کامل نشده';
const MIN_LENGTH = 3;
const OFFLINE = 'اتصال به اینترنت امکان پذیر نیست';
const NOT_STORED = 'تغییرات روی این دستگاه ذخیره نشد، دوباره تلاش کنید';

const EDITORS = {
  full_name: { title: 'ویرایش نام و نام خانوادگی', hint: 'نام و نام خانوادگی خود را وارد نمایید', keyboardType: 'text' },
  mail: { title: 'ویرایش ایمیل', hint: 'ایمیل خود را وارد نمایید', keyboardType: 'email' },
} as const;

/** An absent, empty or blank value is one the user has not filled in yet. */
const isBlank = (value: string) => value.trim() === '';

function storedValue(fieldKey: FieldKey, p: { fname: string | null; mobile: string | null; mail: string | null }): string | null {
  return fieldKey === 'full_name' ? p.fname : fieldKey === 'mobile' ? p.mobile : p.mail;
}

/**
 * The row's state: the value shown (from the stored record) and the one being saved.
 * A save goes to the server with both fields; only an accepted edit is written into the
 * stored record and the row.
 */
function useItemProfile(fieldKey: FieldKey) {
  const [shownValue, setShownValue] = useState('');
  const [, setPendingValue] = useState('');
  const alive = useRef(true);
  const bloc = useBloc(BlocProfile);

  useEffect(() => {
    alive.current = true;
    DataUser.getDataProfile().then(
      (p) => {
        if (alive.current) setShownValue(storedValue(fieldKey, p) ?? '');
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [fieldKey]);

  const updateData = async (pendingValue: string, sheet: AppRoute | null) => {
    const closeSheet = () => {
      if (sheet) Navigator.popRoute(sheet);
    };
    let stored: ModelProfile;
    let reply: Awaited<ReturnType<typeof profileEdit>>;
    try {
      stored = await DataUser.getDataProfile();
      const fullName = fieldKey === 'full_name' ? pendingValue : (stored.fname ?? '');
      const email = fieldKey === 'mail' ? pendingValue : (stored.mail ?? '');
      reply = await profileEdit(email, fullName);
    } catch (e) {
      console.warn('profile edit failed:', e instanceof Error ? e.message : 'error');
      closeSheet();
      toastIcon.toastError(OFFLINE);
      return;
    }
    if (reply.status !== 1) {
      closeSheet();
      toastIcon.toastError(reply.msg);
      return;
    }
    // The server holds the change whatever happens here; a refused local write is told apart.
    let kept = true;
    try {
      const change = new ModelProfile(fieldKey === 'full_name' ? { fname: pendingValue } : { mail: pendingValue });
      if (await utils.updateProfileOf(stored, change)) {
        void bloc._getImageProfile();
        if (alive.current) setShownValue(pendingValue);
      }
    } catch (e) {
      console.warn('profile edit not stored:', e instanceof Error ? e.name : 'error');
      kept = false;
    }
    toastIcon.toastSuccess('درخواست انجام شد');
    if (!kept) toastIcon.toastError(NOT_STORED);
    closeSheet();
  };

  const onDone = (text: string) => {
    Navigator.pop();
    // Not trimmed: spaces count.
    if (text.length < MIN_LENGTH) {
      toastIcon.toastWarring();
      return;
    }
    setPendingValue(text);
    void ZMV_dialogs.ShowDialogLoading();
    void updateData(text, Navigator.top ?? null);
  };

  return { shownValue, onDone };
}

/** One field row of the editing page; the name and e-mail rows open an editor, the mobile row does nothing. */
export function ItemEditProfile(props: { title: string; fieldKey: FieldKey; icon: IconData }) {
  const { fieldKey } = props;
  const { shownValue, onDone } = useItemProfile(fieldKey);

  const onTap = () => {
    if (fieldKey === 'mobile') return;
    const e = EDITORS[fieldKey];
    void Navigator.push(
      FadeRoute(
        <EditorView
          title={e.title}
          hint={e.hint}
          keyboardType={e.keyboardType}
          note="این فیلد اجباری نیست"
          lines={1}
          initialText={isBlank(shownValue) ? '' : shownValue}
          onDone={onDone}
        />,
      ),
    );
  };

  return (
    <button type="button" className={styles.editRow} data-field={fieldKey} onClick={onTap}>
      <span className={styles.editLabel} dir="rtl">
        <Icon icon={props.icon} size={15} color="var(--primary)" />
        <span style={{ color: themeAlpha('divider', 150) }}>{props.title}</span>
      </span>
      <span className={styles.editValue} dir="rtl">
        {isBlank(shownValue) ? NOT_SET : shownValue}
      </span>
    </button>
  );
}
