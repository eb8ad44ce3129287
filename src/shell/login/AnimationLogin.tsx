import { Assets, useIsCovered } from '../../kit';
import { StarField } from './StarField';
import styles from './login.module.css';

/** The sign-in page's background: a primary gradient, a star field and the white logo. */
export function AnimationLogin() {
  const covered = useIsCovered();
  return (
    <div className={styles.background} aria-hidden="true">
      <div className={styles.gradientTop} />
      <div className={styles.gradientBottom} />
      <StarField paused={covered} />
      <div className={styles.backgroundLogo}>{Assets.image.logo.image({ width: 250, height: 250, color: '#fff' })}</div>
    </div>
  );
}
