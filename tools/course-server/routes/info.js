// The service information. By default it publishes the app's own version, so no update is due.
// Switches (stand.setState): infoVersion, infoUpdateType (null leaves the key out), infoApp,
// infoMobile, infoLevel, infoNoData (a reply without data).
import { readFileSync } from 'node:fs';

const appVersion = JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')).version;

export function reset(state) {
  state.infoVersion = appVersion;
  state.infoUpdateType = 0;
  state.infoApp = 'https://morvatelko.example/download/morvatelko.apk';
  state.infoMobile = '09121234567';
  state.infoLevel = 1;
  state.infoNoData = false;
}

function info(req, state) {
  if (state.infoNoData) return { status: 1, msg: '' };
  const data = {
    title: 'آموزشگاه مروتلکو',
    tel: '02112345678',
    mobile: state.infoMobile,
    address: 'تهران، خیابان انقلاب، پلاک ۱۲',
    email: 'info@morvatelko.example',
    website: 'https://morvatelko.example',
    instagram: 'https://instagram.com/morvatelko',
    facebook: null,
    youtube: null,
    twitter: null,
    telegram: 'https://t.me/morvatelko',
    about_us: 'مروتلکو مجموعه‌ای از دوره‌های آموزشی آنلاین با بهترین مدرسان کشور است.',
    library_url: null,
    level: state.infoLevel,
    version: state.infoVersion,
    pwa_version: state.infoVersion,
    app: state.infoApp,
    share: 'اپلیکیشن مروتلکو را نصب کنید: https://morvatelko.example',
  };
  if (state.infoUpdateType !== null) data.update_type = state.infoUpdateType;
  return { status: 1, msg: '', data };
}

export default { info };
