/*
 * Collects the phone number and the acceptance of the terms, and lets a number go out only when
 * phoneCheck has no warning. The number and the loading flag belong to LoginScreen and come in as
 * props, while the tick is local. Typing goes up through `onPhoneChange` and returns as the
 * input's value; a tap on the send button goes up through `onSendPhone`, which starts the request
 * there.
 */
import { useState } from 'react';
import { apiBaseUrl } from '../../config';
import { ASSET_IRAN, Helper, MyStyle, ZMVLoadingView, themeAlpha, toastText } from '../../kit';
import { filterPhoneInput, phoneCheck, privacyUrl } from './phoneRules';
import styles from './login.module.css';

export interface FrontViewLoginProps {
  /**
   * Kept by the parent, so the number survives this side being removed at the half turn and the
   * code side can use it too.
   */
  phoneController: string;
  onPhoneChange: (text: string) => void;
  /**
   * While true the spinner takes the send button's place, so a second tap cannot start another
   * request.
   */
  isLoading: boolean;
  onSendPhone: () => void;
}

/** The phone side of the sign-in card: number, terms and the send button. */
export function FrontViewLogin(props: FrontViewLoginProps) {
  // Lives here, so the tick is gone whenever the card turns back to this side.
  const [acceptTerms, setAcceptTerms] = useState(false);

  // A null from phoneCheck means there is nothing to warn about; otherwise the text is shown and
  // nothing is sent.
  const onClickPhoneStart = () => {
    const warning = phoneCheck(acceptTerms, props.phoneController);
    if (warning !== null) toastText.toastWarring(warning);
    else props.onSendPhone();
  };

  // The base URL is read at the tap, not at render. A failed launch is swallowed, so no rejected
  // promise is left unhandled.
  const _onclickVerify = () => void Helper.launchURL(privacyUrl(apiBaseUrl())).catch(() => undefined);

  const _phoneView = (
    <div className={styles.phoneRowBox}>
      <div className={styles.phoneRow}>
        <div className={styles.flagBox}>
          <img src={import.meta.env.BASE_URL + ASSET_IRAN} alt="" width={30} height={25} />
        </div>
        <div className={styles.codeBox}>(+98)</div>
        <div className={styles.rule}>
          <span />
        </div>
        <input
          className={styles.phoneInput}
          type="tel"
          inputMode="tel"
          dir="rtl"
          autoComplete="tel-national"
          aria-label="شماره تلفن"
          placeholder="شماره تلفن را وارد کنید "
          value={props.phoneController}
          onChange={(e) => {
            // Filtered before it is stored, so the length test below counts only the characters
            // that were kept: the eleventh drops focus, ten do not.
            const text = filterPhoneInput(e.target.value);
            props.onPhoneChange(text);
            // A full number closes the keyboard.
            if (text.length >= 11) e.target.blur();
          }}
        />
      </div>
    </div>
  );

  const _loader = (
    <div className={styles.loaderBox} data-testid="send-loading">
      <ZMVLoadingView size={20} color="var(--scaffold)" />
    </div>
  );

  return (
    <div className={styles.faceInset}>
      <div className={styles.face} style={{ background: themeAlpha('scaffold', 230) }}>
        <div style={{ height: 10 }} />
        <h2 className={styles.title} dir="rtl" style={{ paddingRight: 15 }}>
          ورود با شماره تلفن
        </h2>
        <div style={{ height: 5 }} />
        {_phoneView}
        <div className={styles.termsRow} dir="rtl">
          <input
            type="checkbox"
            className={styles.check}
            aria-label="پذیرش قوانین و مقررات"
            checked={acceptTerms}
            onChange={(e) => setAcceptTerms(e.target.checked)}
          />
          <button type="button" className={styles.termsButton} dir="rtl" style={{ ...MyStyle.fontMedium, color: 'var(--divider)' }} onClick={_onclickVerify}>
            {'ثبت نام شما در Morvatelko به منزله پذیرفتن '}
            <span className={styles.termsLink}>{' قوانین و مقررات '}</span>
            {' برنامه است'}
          </button>
        </div>
        <div className={styles.buttonArea}>
          {props.isLoading ? (
            _loader
          ) : (
            <button type="button" className={styles.filledButton} dir="rtl" onClick={onClickPhoneStart}>
              ورود
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
