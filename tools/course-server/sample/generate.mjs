// The stand-in's larger sample media, made in plain Node when the server starts (nothing
// to install, nothing committed) into ../media/generated/ (ignored by git):
//   track-1.wav … track-3.wav  three short melodies of about 40 s, for the music player
//   lecture-long.wav           a 10-minute talk-like tone (about 4.8 MB), the file served
//                              slowly under /media/slow/ for trying downloads by hand
//   handbook.pdf               a six-page lesson handbook
// Every run writes the same bytes; files already there with the right size are kept.
import { existsSync, mkdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { wav8 } from './wav.mjs';
import { pdfFile } from './pdfFile.mjs';

const dir = fileURLToPath(new URL('../media/generated/', import.meta.url));
const RATE = 8000;

/** A melody: each note of `notes` (Hz, 0 a rest) for `beat` seconds, the whole repeated to `seconds`. */
function melody(seconds, beat, notes) {
  const perNote = Math.round(RATE * beat);
  return wav8(RATE, RATE * seconds, (i) => {
    const n = Math.floor(i / perNote);
    const hz = notes[n % notes.length];
    if (!hz) return 0;
    const inNote = (i % perNote) / perNote;
    const envelope = Math.min(1, inNote * 20) * (1 - inNote * 0.7);
    return 45 * envelope * Math.sin((2 * Math.PI * hz * i) / RATE);
  });
}

/** Ten minutes of a slowly wandering tone with pauses, like speech heard from far off. */
function lecture() {
  const seconds = 600;
  let phase = 0;
  return wav8(RATE, RATE * seconds, (i) => {
    const t = i / RATE;
    const hz = 180 + 60 * Math.sin(t * 1.7) + 25 * Math.sin(t * 5.3);
    phase += (2 * Math.PI * hz) / RATE;
    const talking = Math.sin(t * 0.9) > -0.6 ? 1 : 0;
    return 35 * talking * Math.sin(phase);
  });
}

/** A PDF of `pages` pages (Helvetica text), with a correct cross-reference table. */
export function pdf(title, pages) {
  const esc = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', null, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'];
  const kids = [];
  pages.forEach((lines, p) => {
    const text = [
      `BT /F1 26 Tf 50 770 Td (${esc(title)}) Tj ET`,
      `BT /F1 18 Tf 50 730 Td (Page ${p + 1} of ${pages.length}) Tj ET`,
      ...lines.map((line, i) => `BT /F1 13 Tf 50 ${690 - i * 22} Td (${esc(line)}) Tj ET`),
      `0.2 0.45 0.9 rg 50 ${640 - lines.length * 22} ${100 + p * 70} 30 re f`,
      `BT /F1 11 Tf 280 40 Td (${p + 1}) Tj ET`,
    ].join('\n');
    const contents = objects.push(`<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`);
    const page = objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${contents} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`);
    kids.push(`${page} 0 R`);
  });
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${kids.length} >>`;
  return pdfFile(objects);
}

const HANDBOOK = [
  ['At the hotel: checking in', 'Good evening. I have a reservation.', 'May I see your passport, please?', 'Here you are.', 'Your room is on the third floor.'],
  ['Asking for help', 'Could you help me with my bags?', 'Where is the lift?', 'What time is breakfast?', 'Is there wifi in the room?'],
  ['Words of the lesson', 'reservation - booking', 'receptionist - front desk clerk', 'key card - room key', 'check out - leave the hotel'],
  ['Practice', '1. Say your name and your booking date.', '2. Ask for a quiet room.', '3. Ask where the restaurant is.', '4. Say thank you and goodbye.'],
  ['Listening notes', 'Track 1: the arrival', 'Track 2: the room', 'Track 3: the morning', 'Play each track twice, then answer.'],
  ['Review', 'You can now check in, ask for help,', 'and talk about your room.', 'Take the lesson exam when you are ready.', 'Good luck!'],
];

const FILES = {
  'track-1.wav': () => melody(40, 0.4, [392, 440, 494, 523, 494, 440, 392, 0, 330, 392, 440, 0]),
  'track-2.wav': () => melody(42, 0.3, [523, 587, 659, 0, 659, 587, 523, 440, 0, 440, 494, 523]),
  'track-3.wav': () => melody(45, 0.5, [262, 330, 392, 330, 294, 349, 440, 0, 392, 330, 262, 0]),
  'lecture-long.wav': lecture,
  'handbook.pdf': () => pdf('Morvatelko - Lesson handbook', HANDBOOK),
};

/** The generated file's path on disk. */
export const generatedFile = (name) => dir + name;

let done = null;
/** Writes the generated media once per process (files written whole, then renamed into place). */
export function ensureGeneratedMedia() {
  done ??= Promise.resolve().then(() => {
    mkdirSync(dir, { recursive: true });
    for (const [name, make] of Object.entries(FILES)) {
      const target = dir + name;
      const bytes = make();
      if (existsSync(target) && statSync(target).size === bytes.length) continue;
      const tmp = `${target}.${process.pid}.tmp`;
      writeFileSync(tmp, bytes);
      renameSync(tmp, target);
    }
  });
  return done;
}
