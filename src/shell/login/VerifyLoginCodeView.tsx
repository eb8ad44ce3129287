import { useCallback, useEffect, useRef, useState } from 'react';
import { OTPInput, type SlotProps } from 'input-otp';
import { FadeRoute, Navigator, ZMVLoadingView, themeAlpha, toastText, useRouteScope } from '../../kit';
import { getReSendCode, getVerifyCode } from '../../server';
import { PreferenceWriteError } from '../../platform/preferences';
import { DataUser, ModelProfile } from '../../stores';
import { IntroScreen } from '../pages';
import { CODE_WARNING, INCOMPLETE_SIGN_IN, codeOutcome } from './codeRules';
import styles from './login.module.css';

export interface VerifyLoginCodeViewProps {
  /** The normalised number the code was sent to (not the field's live text, which may have changed since); the check and the resend use it. */
  phoneController: string;
  onFlip: (flipped: boolean) => void;
}

interface CodeState {
  isCounting: boolean;
  secondsLeft: number;
  /**
   * Share of the 100 seconds still left, from 0 to 1: 37 seconds left give 0.37 and a bar 37%
   * wide.
   */
  progress: number;
  countdownText: string;
  isVerifying: boolean;
  isResending: boolean;
}

const START: CodeState = { isCounting: false, secondsLeft: 100, progress: 0, countdownText: '', isVerifying: false, isResending: false };
const DIGITS = '^[0-9]*$';
const NOT_STORED = 'ورود روی این دستگاه ذخیره نشد، دوباره تلاش کنید';
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

function Cell({ slot, focused }: { slot: SlotProps; focused: boolean }) {
  const state = slot.char !== null ? 'filled' : slot.isActive && focused ? 'active' : 'empty';
  return (
    <div className={styles.cell} data-state={state} data-testid="code-cell">
      {slot.char !== null && (
        <span key={slot.char} className={styles.digit}>
          {slot.char}
        </span>
      )}
    </div>
  );
}

/** Drives the code side: the 100-second countdown, the code check and the resend. */
function useVerifyLoginCodeViewState(props: VerifyLoginCodeViewProps) {
  const [pinController, setPin] = useState('');
  const [state, setState] = useState<CodeState>(START);
  const ref = useRef(state);
  const timers = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopTimer = useRef(false);
  const alive = useRef(true);
  const scope = useRouteScope();
  const page = scope?.route ?? null;

  const update = useCallback((patch: Partial<CodeState>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);

  const cancel = () => {
    if (timers.current !== null) clearInterval(timers.current);
    timers.current = null;
  };

  const tick = useCallback(() => {
    const { secondsLeft } = ref.current;
    if (secondsLeft !== 0) {
      const left = secondsLeft - 1;
      const progress = left / 100;
      console.log(progress);
      update({ secondsLeft: left, progress, countdownText: `${left} ثانیه`, isCounting: true });
      if (stopTimer.current) cancel();
    } else {
      cancel();
      update({ isCounting: false, secondsLeft: 100 });
    }
  }, [update]);

  const startTimer = useCallback(() => {
    cancel();
    timers.current = setInterval(tick, 1000);
  }, [tick]);

  const onClickStartTimer = useCallback(() => {
    update({ isResending: false, isCounting: true, secondsLeft: 100 });
    startTimer();
    update({ isVerifying: false });
  }, [startTimer, update]);

  useEffect(() => {
    alive.current = true;
    onClickStartTimer();
    return () => {
      alive.current = false;
      cancel();
    };
  }, [onClickStartTimer]);

  const getServerVerifyCode = async () => {
    const mobile = props.phoneController;
    try {
      const reply = await getVerifyCode(mobile, pinController);
      if (!alive.current) return;
      update({ isVerifying: false });
      const outcome = codeOutcome(reply);
      if (outcome.kind === 'refused') return toastText.toastError(outcome.msg);
      if (outcome.kind === 'incomplete') return toastText.toastError(INCOMPLETE_SIGN_IN);
      // Stored first: a welcome over a record that storage refused would sign the user out at the next start.
      await DataUser.setDataProfile(new ModelProfile({ mobile, mail: '', uid: outcome.uid, MDU: outcome.MDU }));
      if (!alive.current) return;
      toastText.toastSuccess(outcome.msg);
      stopTimer.current = true;
      setTimeout(() => {
        if (alive.current && (!page || Navigator.contains(page))) void Navigator.pushReplacement(FadeRoute(<IntroScreen />));
      }, 500);
    } catch (e) {
      if (!alive.current) return;
      update({ isVerifying: false });
      toastText.toastError(e instanceof PreferenceWriteError ? NOT_STORED : messageOf(e));
    }
  };

  const getServerReSendCode = async () => {
    update({ isResending: true });
    try {
      const reply = await getReSendCode(props.phoneController);
      if (!alive.current) return;
      toastText.toastInfo(reply.msg === undefined || reply.msg === null ? null : String(reply.msg));
      if (reply.status === 1) onClickStartTimer();
    } catch (e) {
      if (!alive.current) return;
      toastText.toastError(messageOf(e));
    }
    update({ isResending: false });
  };

  const onConfirm = () => {
    if (pinController.length > 3) {
      update({ isVerifying: true });
      void getServerVerifyCode();
    } else {
      toastText.toastWarring(CODE_WARNING);
    }
  };

  const onEditNumber = () => {
    update({ secondsLeft: 0 });
    props.onFlip(false);
    update({ isVerifying: false });
  };

  return { pinController, setPin, state, onConfirm, onEditNumber, getServerReSendCode };
}

/** The code side of the sign-in card. */
export function VerifyLoginCodeView(props: VerifyLoginCodeViewProps) {
  const { pinController, setPin, state, onConfirm, onEditNumber, getServerReSendCode } = useVerifyLoginCodeViewState(props);

  return (
    <div className={styles.faceInset}>
      <div className={styles.face} style={{ background: themeAlpha('scaffold', 240) }}>
        <div style={{ height: 10 }} />
        <h2 className={styles.title} dir="rtl" style={{ paddingRight: 25 }}>
          کد تایید
        </h2>
        <div style={{ height: 5 }} />
        <div className={styles.cellsBox}>
          <OTPInput
            dir="ltr"
            maxLength={5}
            value={pinController}
            onChange={(text) => {
              setPin(text);
              // The fifth digit drops focus but does not submit; the confirm button still has to
              // be pressed.
              if (text.length === 5) (document.activeElement as HTMLElement | null)?.blur();
            }}
            pattern={DIGITS}
            inputMode="tel"
            autoComplete="one-time-code"
            aria-label="کد تایید"
            pasteTransformer={(pasted) => pasted.trim().slice(0, 5)}
            containerClassName={styles.cellsContainer}
            render={({ slots, isFocused }) => (
              <div className={styles.cells}>
                {slots.map((slot, i) => (
                  <Cell key={i} slot={slot} focused={isFocused} />
                ))}
              </div>
            )}
          />
        </div>
        <div className={styles.countdown}>
          <div className={styles.countdownRow}>
            {!state.isCounting && (
              <div className={styles.resendSlot}>
                {state.isResending ? (
                  <div className={styles.resendSpinner} data-testid="resend-loading">
                    <ZMVLoadingView size={25} />
                  </div>
                ) : (
                  <button type="button" className={styles.resendButton} dir="rtl" onClick={() => void getServerReSendCode()}>
                    ارسال مجدد
                  </button>
                )}
              </div>
            )}
            <p className={styles.countdownText} dir="rtl" data-testid="countdown-text">
              {state.isCounting ? state.countdownText : 'آیا کد تایید را دریافت نکردید؟'}
            </p>
          </div>
          {state.isCounting && (
            <div className={styles.bar} role="progressbar" aria-label="زمان باقی مانده" aria-valuemin={0} aria-valuemax={1} aria-valuenow={state.progress}>
              <div className={styles.barFill} style={{ width: `${state.progress * 100}%` }} />
            </div>
          )}
        </div>
        <div style={{ height: 5 }} />
        <div className={styles.codeButtons}>
          <div className={styles.confirmSlot}>
            {state.isVerifying ? (
              <div className={styles.loaderBox} data-testid="verify-loading">
                <ZMVLoadingView size={30} color="var(--scaffold)" />
              </div>
            ) : (
              <button type="button" className={styles.filledButton} dir="rtl" onClick={onConfirm}>
                تایید
              </button>
            )}
          </div>
          <div className={styles.editSlot}>
            <button type="button" className={styles.outlinedButton} dir="rtl" onClick={onEditNumber}>
              ویرایش شماره تلفن
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
