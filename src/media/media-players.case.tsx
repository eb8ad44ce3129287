// Harness page for the players: opens the page that the query's "args" JSON describes, and
// counts the seen reports the pages make.
import { useState } from 'react';
import type { HarnessCase } from '../harness/HarnessCase';
import { ExamCubit } from './exam/ExamCubit';
import { openMusicPlayer, openVideoPlayer } from './openers';
import type { MusicArgs, VideoArgs } from './tracks';

declare global {
  interface Window {
    __seen?: string[];
  }
}

function Opener() {
  const [closed, setClosed] = useState(0);
  // Read again on each click; without an args parameter both openers receive an empty object.
  const args = () => JSON.parse(new URLSearchParams(location.search).get('args') ?? '{}') as VideoArgs & MusicArgs;
  return (
    <div>
      <button onClick={() => void openVideoPlayer(args()).then(() => setClosed((n) => n + 1))}>open video</button>
      <button onClick={() => void openMusicPlayer(args()).then(() => setClosed((n) => n + 1))}>open music</button>
      <output data-testid="closed">{closed}</output>
    </div>
  );
}

const mediaPlayersCase: HarnessCase = {
  setup: () => {
    window.__seen = [];
    // The real method is kept and still called, so the page's report goes out as usual while being
    // recorded.
    const real = ExamCubit.prototype.visibleUpdate;
    // A plain function rather than an arrow, so that this is the cubit the page called, which
    // real.call passes on. Recording comes first, so a report counts even if sending it fails.
    ExamCubit.prototype.visibleUpdate = function (fileId: string) {
      window.__seen!.push(fileId);
      return real.call(this, fileId);
    };
  },
  firstPage: () => <Opener />,
};
export default mediaPlayersCase;
