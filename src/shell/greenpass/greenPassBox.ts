import { commitToDisk, openBox } from '../../core/store';
import type { Box, BoxKey } from '../../core/store';
import { GREEN_PASS_BOX, GreenPass } from './GreenPass';

export { GREEN_PASS_BOX };

/** Opened on first use and kept open, like the other boxes. */
function greenPassBox(): Promise<Box<GreenPass>> {
  return openBox<GreenPass>(GREEN_PASS_BOX);
}

/** The one stored entry; a box that holds anything but exactly one pass has none. */
function unicaVoce(b: Box<GreenPass>): [BoxKey, GreenPass] | null {
  if (b.length !== 1) return null;
  const [entry] = b.entries();
  return entry && entry[1] instanceof GreenPass ? entry : null;
}

/** The stored pass, or null. */
export async function leggiGreenPass(): Promise<GreenPass | null> {
  const b = await greenPassBox();
  return unicaVoce(b)?.[1] ?? null;
}

/** Keeps `pass` as the only stored one; answers it once it is on disk. */
export async function salvaGreenPass(pass: GreenPass): Promise<GreenPass> {
  const b = await greenPassBox();
  if (b.length > 0) await b.clear();
  // add() hands back no promise: the pass is kept only once it is on disk
  await commitToDisk(GREEN_PASS_BOX, () => {
    b.add(pass);
  });
  return pass;
}

/** Writes a new state of the stored pass over its own entry (a new one when none is stored). */
export async function aggiornaGreenPass(pass: GreenPass): Promise<GreenPass> {
  const b = await greenPassBox();
  const voce = unicaVoce(b);
  if (!voce) return salvaGreenPass(pass);
  await b.put(voce[0], pass);
  return pass;
}

export async function rimuoviGreenPass(): Promise<void> {
  const b = await greenPassBox();
  await b.clear();
}
