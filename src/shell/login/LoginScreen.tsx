import { useEffect, useRef, useState } from 'react';
import supportAgent from '@material-design-icons/svg/filled/support_agent.svg?raw';
import { Helper, Icon, iconData, statusNavigationDark, toastText, useTheme, argbToCss } from '../../kit';
import { getDataServerPerRegister, getInfo } from '../../server';
import { AnimationLogin } from './AnimationLogin';
import { FlippableBox } from './FlippableBox';
import { FrontViewLogin } from './FrontViewLogin';
import { VerifyLoginCodeView } from './VerifyLoginCodeView';
import { normalisedMobile } from './phoneRules';
import { IntroScreen } from '../pages';
import styles from './login.module.css';

const SUPPORT_AGENT = iconData('support_agent', supportAgent);
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const msgText = (msg: unknown) => (msg === undefined || msg === null ? null : String(msg));

/** The page state: the number shared by both sides, the turn of the card and the support number. */
function useStateScreen() {
  const [isLoading, setIsLoading] = useState(false);
  const [isFlipped, setIsFlipped] = useState(false);
  const [phoneController, setPhone] = useState('');
  // The number the code went to: the field stays editable while the request runs.
  const [sentMobile, setSentMobile] = useState('');
  const [supportPhone, setSupportPhone] = useState('');
  const phone = useRef(phoneController);
  phone.current = phoneController;
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // The intro follows a successful sign-in; it is fetched while the user types.
    void IntroScreen.preload().catch(() => undefined);
    // initDataServer: the support number, once; a failure leaves it empty.
    getInfo()
      .then((info) => {
        if (alive.current) setSupportPhone(info.data?.mobile ?? '');
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  const getServerPerRegister = async () => {
    setIsLoading(true);
    const mobile = normalisedMobile(phone.current);
    try {
      const reply = await getDataServerPerRegister(mobile);
      if (!alive.current) return;
      if (reply.status === 1) {
        toastText.toastInfo(msgText(reply.msg));
        setSentMobile(mobile);
        setIsFlipped(true);
      } else {
        toastText.toastError(msgText(reply.msg));
        setIsFlipped(false);
      }
    } catch (e) {
      if (alive.current) toastText.toastError(messageOf(e));
    }
    if (alive.current) setIsLoading(false);
  };

  return { isLoading, isFlipped, setIsFlipped, phoneController, setPhone, sentMobile, supportPhone, getServerPerRegister };
}

/** The sign-in page: star-field background, the turning card and the support button. */
export function LoginScreen() {
  const s = useStateScreen();
  const theme = useTheme();

  useEffect(() => {
    const primary = argbToCss(theme.colors.primary);
    statusNavigationDark(primary, primary);
  });

  const _frontView = (
    <div className={styles.sideBox}>
      <FrontViewLogin
        phoneController={s.phoneController}
        onPhoneChange={s.setPhone}
        isLoading={s.isLoading}
        onSendPhone={() => void s.getServerPerRegister()}
      />
    </div>
  );
  const _backendView = (
    <div className={styles.sideBox}>
      <VerifyLoginCodeView phoneController={s.sentMobile} onFlip={s.setIsFlipped} />
    </div>
  );

  return (
    <div className={styles.page} data-testid="login-screen">
      <AnimationLogin />
      <div className={styles.cardColumn}>
        <div style={{ height: '12%', flex: 'none' }} />
        <div className={styles.cardSlot}>
          <FlippableBox front={_frontView} back={_backendView} flipped={s.isFlipped} radius={12} duration={1.2} vertical={false} />
        </div>
      </div>
      <button type="button" className={styles.support} onClick={() => void Helper.launchURL('tel://' + s.supportPhone).catch(() => undefined)}>
        <span className={styles.supportText} dir="rtl">
          پشتیبانی
        </span>
        <span className={styles.supportIcon}>
          <Icon icon={SUPPORT_AGENT} size={28} color="#fff" />
        </span>
      </button>
    </div>
  );
}
