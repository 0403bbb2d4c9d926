// A creature evolving after a battle: a wait, the pulsing silhouettes of both forms, the change, then the
// congratulations until the player reads them. It cannot be cancelled.
//
// Lifecycle: made with the creature and its target; `onEnter` stops the music; `update` runs the three phases
// (0 waiting, 1 changing, 2 done); the species changes once, at the start of phase 2; the player (or the time
// limit) finishes it.
import { input } from '../core/input';
import { Scene } from '../core/scene';
import { drawText, wrapText } from '../core/screen';
import { DevicePictures, ScreenLayer } from '../core/screenLayer';
import type { Surface } from '../platform/types';
import {
  type Creature,
  creaturePicture,
  displayName,
  drawPanel,
  evolveTo,
  markCaught,
  pickLang,
  say,
  speciesById,
  synth,
  whiteSilhouette,
} from './deps';
import { paintEvolutionBackdrop } from './evolutionBackdrop';

const WAIT_STEPS = 90;
const CHANGE_STEPS = 200;
const READ_STEPS = 60;
const CLOSE_STEPS = 240;
const PANEL = { x: 2, y: 114, w: 236, h: 44 };

export class EvolutionScene extends Scene {
  counter = 0;
  phase: 0 | 1 | 2 = 0;
  readonly oldName: string;
  message: string;
  private readonly pictures = new DevicePictures();
  /** The message panel, painted again only with a new message. */
  private readonly panel = new ScreenLayer(PANEL);

  constructor(
    readonly creature: Creature,
    readonly target: string,
  ) {
    super();
    this.oldName = displayName(creature);
    this.message = pickLang(`O quê? ${this.oldName} está evoluindo!`, `What? ${this.oldName} is evolving!`);
  }

  override onEnter(): void {
    synth.music(null);
  }

  override screenName(): string {
    return pickLang('Evolução', 'Evolution');
  }

  override onTop(): void {
    say(this.message);
  }

  update(): void {
    this.counter += 1;
    if (this.phase === 0 && this.counter > WAIT_STEPS) {
      this.phase = 1;
      this.counter = 0;
    } else if (this.phase === 1 && this.counter > CHANGE_STEPS) {
      this.phase = 2;
      this.counter = 0;
      this.change();
    } else if (this.phase === 2) {
      const read = this.counter > READ_STEPS && (input.pressed('a') || input.pressed('b'));
      if (read || this.counter > CLOSE_STEPS) this.finish();
    }
    if (this.phase === 1 && this.counter % 12 === 0) synth.sfx('blip');
  }

  private change(): void {
    evolveTo(this.creature, this.target);
    markCaught(this.target);
    void synth.jingle('captura');
    const newName = speciesById(this.target)?.nome ?? this.target;
    this.message = pickLang(
      `Parabéns! ${this.oldName} evoluiu para ${newName}!`,
      `Congratulations! ${this.oldName} evolved into ${newName}!`,
    );
    say(this.message);
  }

  /** The picture on show: the current form, the silhouettes taking turns faster and faster, then the new one. */
  private picture(): Surface {
    if (this.phase === 0) return creaturePicture(this.creature.sp, false);
    if (this.phase === 2) return creaturePicture(this.target, false);
    const p = Math.max(3, 24 - Math.floor(this.counter / 10));
    const showNew = Math.floor(this.counter / p) % 2 === 1;
    return whiteSilhouette(creaturePicture(showNew ? this.target : this.creature.sp, false));
  }

  draw(): void {
    paintEvolutionBackdrop(this.counter);
    this.pictures.draw(this.picture(), 72, 8, 96, 96);
    this.panel.drawCutCorners(this.message, () => {
      drawPanel(PANEL.x, PANEL.y, PANEL.w, PANEL.h);
      wrapText(this.message, 212, 11)
        .slice(0, 2)
        .forEach((line, i) => {
          drawText(line, 12, 122 + 16 * i, { size: 11 });
        });
    });
  }
}
