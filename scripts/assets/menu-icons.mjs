// One-colour glyphs of the phone menu page, shipped as SVG text on a 24x24 grid, in the
// style of lobby-icons.mjs: plain black, used by the app as CSS masks and painted in the
// accent, light grey or black; cut-outs are masks inside the file, never a second colour.
// Redraw just these with `node scripts/assets/menu-icons.mjs [dir]` (no tools needed).
import { writeFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { iconSoundOff, iconSoundOn, LINE, masked, svg } from './lobby-icons.mjs';

/** Wallet: a card peeking out of the top, the body with a clasp pocket on the right. */
export function iconWalletHistory() {
  const keep =
    `<path d="M5.2 7.2L15.6 3.4C16.6 3 17.6 3.6 17.8 4.6L18.3 7.2Z" stroke="none"/>` +
    `<rect x="2.4" y="7.2" width="19.2" height="13.4" rx="2.6" stroke="none"/>`;
  const cut =
    // A clear line between the card and the body, and the pocket with its clasp.
    `<rect x="2.4" y="6.5" width="19.2" height="1.2" stroke="none"/>` +
    `<path d="M14.6 11H21.6V16.8H14.6A2.9 2.9 0 0 1 14.6 11Z" stroke="none"/>`;
  const clasp = `<circle cx="15.2" cy="13.9" r="1.3" fill="#000"/>`;
  return svg(masked('wh', keep, cut) + clasp);
}

/** Game pad: a rounded body with a cross on the left and two buttons on the right cut out. */
export function iconGameHistory() {
  const keep =
    `<path d="M7.4 6.4H16.6C19.4 6.4 21.2 8.6 21.6 11.6L22.2 16.2C22.5 18.4 21 19.8 19.3 19.8C18 19.8 17.2 19 16.5 18L15.4 16.4H8.6L7.5 18C6.8 19 6 19.8 4.7 19.8C3 19.8 1.5 18.4 1.8 16.2L2.4 11.6C2.8 8.6 4.6 6.4 7.4 6.4Z" stroke="none"/>`;
  const cut =
    `<rect x="5.2" y="11.2" width="5.4" height="1.8" rx="0.5" stroke="none"/>` +
    `<rect x="7" y="9.4" width="1.8" height="5.4" rx="0.5" stroke="none"/>` +
    `<circle cx="16.4" cy="10.6" r="1.25" stroke="none"/>` +
    `<circle cx="18.2" cy="13.4" r="1.25" stroke="none"/>`;
  return svg(masked('gh', keep, cut));
}

/** Padlock: a shackle over a body with a keyhole. */
export function iconLock() {
  const keep =
    `<path d="M7.6 10.6V7.4A4.4 4.4 0 0 1 16.4 7.4V10.6" fill="none" stroke-width="2.4" stroke-linecap="round"/>` +
    `<rect x="4.2" y="10" width="15.6" height="11.6" rx="2.6" stroke="none"/>`;
  const cut =
    `<circle cx="12" cy="14.6" r="1.9" stroke="none"/>` +
    `<path d="M11 15.4H13L13.5 18.8H10.5Z" stroke="none"/>`;
  return svg(masked('lk', keep, cut));
}

/** Close: a cross in a ring. */
export function iconClose() {
  return svg(`<circle cx="12" cy="12" r="9.6"/><path d="M8.6 8.6L15.4 15.4M15.4 8.6L8.6 15.4"/>`, LINE);
}

// The sound halves show what each half turns the music to: the lobby's two speakers.
export const iconProfileSoundOn = iconSoundOn;
export const iconProfileSoundMute = iconSoundOff;

export const menuVectors = [
  ['assets/profile/wallet_history.svg', iconWalletHistory],
  ['assets/profile/game_history.svg', iconGameHistory],
  ['assets/profile/sound_on.svg', iconProfileSoundOn],
  ['assets/profile/sound_mute.svg', iconProfileSoundMute],
  ['assets/profile/close.svg', iconClose],
  ['assets/password_change/lock.svg', iconLock],
];

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = process.argv[2] || join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  for (const [file, make] of menuVectors) {
    const out = join(root, 'public', file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, make());
    console.log(`${out.slice(root.length + 1).padEnd(60)} ${(statSync(out).size / 1024).toFixed(1).padStart(7)} KB`);
  }
}
