// The title backdrop: dusk sky, twinkling stars, light bands, mountains, the name and the three starters.
import { screenContext } from '../core/screen';
import { DevicePictures, ScreenLayer } from '../core/screenLayer';
import type { Surface } from '../platform/types';
import { drawTitleMotion, drawTitleName, paintTitleStill } from './titleBackdrop';
import { TITLE_STARTERS } from './titleStarters';

let frontPicture: (species: string) => Surface = (species) => {
  throw new Error(`no picture of ${species} for the title`);
};

/**
 * Where the title's starters' pictures come from: the creature painter where the whole game is in at once, the
 * pictures the build painted ahead in the browser, where the painter comes later.
 */
export function provideStarterPictures(front: (species: string) => Surface): void {
  frontPicture = front;
}

// One picture for every title screen: it depends on nothing but the screen's scale.
const still = new ScreenLayer();
const starters = new DevicePictures();

/**
 * Until the title's pictures are made, each frame paints the whole backdrop and draws the starters scaled: the same
 * pixels, with nothing made that the frame does not show. Start-up makes them once the first frame is on screen.
 */
let made = false;

/** Makes the title's pictures: the still part of the backdrop and the three starters at the screen's scale. */
export function prepareTitleArt(): void {
  still.prepare('backdrop', paintTitleStill);
  for (const [sp] of TITLE_STARTERS) starters.prepare(frontPicture(sp));
  made = true;
}

/** The stars and bands stay above y 70 and the mountains below y 90, so the backdrop is painted under them once. */
export function drawTitleArt(t: number): void {
  if (made) still.draw('backdrop', paintTitleStill);
  else paintTitleStill();
  drawTitleMotion(t);
  drawTitleName();

  TITLE_STARTERS.forEach(([sp, x, y], k) => {
    const at = y + Math.round(2 * Math.sin(t / 15 + k));
    if (made) starters.draw(frontPicture(sp), x, at);
    else screenContext().drawImage(frontPicture(sp) as unknown as CanvasImageSource, x, at);
  });
}
