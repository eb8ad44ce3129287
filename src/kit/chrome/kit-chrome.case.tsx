/*
 * Puts the page frame, the toolbars and the small chrome widgets on one harness page, each in a
 * box with its own test id. Callbacks append a word to a log that is printed at the bottom, so a
 * press can be read from the page. The push button opens a second page with other status icons,
 * which shows the bar style changing as pages cover each other.
 */
import { useState } from 'react';
import type { HarnessCase } from '../../harness/HarnessCase';
import { FadeRoute, Navigator } from '../navigator';
import { Icon, Icons } from '../icons';
import { ThemeStyle } from '../theme';
import { AppUi } from './AppUi';
import { Toolbar } from './Toolbar';
import { ToolbarBoldText } from './ToolbarBoldText';
import { ToolbarTitleCenter } from './ToolbarTitleCenter';
import { ToolbarTitleWidget } from './ToolbarTitleWidget';
import { TextView } from './TextView';
import { ZMButtonCircle } from './ZMButtonCircle';
import { Assets } from './AssetGenImage';

/**
 * Repeated so that the title overruns the two lines ToolbarBoldText allows and its cut can be
 * seen.
 */
const LONG = 'عنوان بسیار بلند دوره که باید در بیش از دو خط نوشته شود تا بریده شدن آن با سه نقطه دیده شود '.repeat(3);

/**
 * The flag forces light status icons whatever the page background. While this page covers the
 * first one, the first one's AppUi leaves the bars alone; once uncovered, its effect runs again
 * and restores its own style.
 */
function SecondPage() {
  return (
    <AppUi darkStatusIcons={false}>
      <div data-testid="second">
        <Toolbar title="صفحه دوم" />
      </div>
    </AppUi>
  );
}

function ChromePage() {
  // Presses are kept in order and joined with commas: the menu button, then the circle, reads
  // "menu,circle". The updater form builds on the latest list, so quick presses are not lost.
  const [log, setLog] = useState<string[]>([]);
  return (
    <AppUi>
      <div data-testid="center">
        <ToolbarTitleCenter title="دوره ها" onMenu={() => setLog((l) => [...l, 'menu'])} />
      </div>
      <div data-testid="bold-empty">
        <ToolbarBoldText />
      </div>
      <div data-testid="bold-long">
        <ToolbarBoldText title={LONG} />
      </div>
      <div data-testid="title-widget">
        <ToolbarTitleWidget title="تراکنش های من" showBack showShadow alignment="centerRight" icon={Icons.arrow_forward_rounded} />
      </div>
      <div data-testid="text-view">
        <TextView data=" تومان " style={{ ...ThemeStyle.normalStyle, fontSize: 12 }} />
      </div>
      <div data-testid="circle" style={{ width: 40, height: 40 }}>
        <ZMButtonCircle label="دایره" onPressed={() => setLog((l) => [...l, 'circle'])} icon={<Icon icon={Icons.done_rounded} />} />
      </div>
      {Assets.image.logo.image({ width: 40, height: 40, alt: 'logo' })}
      <button type="button" onClick={() => void Navigator.push(FadeRoute(<SecondPage />))}>
        push
      </button>
      <output data-testid="log">{log.join(',')}</output>
    </AppUi>
  );
}

/**
 * The harness picks this case by its file name, with ?case=kit-chrome.
 */
const kitChrome: HarnessCase = { firstPage: () => <ChromePage /> };
export default kitChrome;
