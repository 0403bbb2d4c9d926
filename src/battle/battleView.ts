// What the hero sees of a battle: the state the drawing reads, the one pending wait of the battle script, and the
// operations the script uses to show things (`msg`, `animHp`, `sendOut`, `frames`).
//
// Lifecycle: pushed by a battle start; `onEnter` starts the music and the script; `update` each logic step
// advances the timers and effects, then polls the pending wait; `draw` paints the field; the script's end
// finishes the scene with the outcome.
import { reducedMotion } from '../core/motion';
import { Scene, waitFrames } from '../core/scene';
import { DevicePictures, ScreenLayer } from '../core/screenLayer';
import type { TrainerDef } from '../world/mapTypes';
import { BOTTOM_AREA, drawBattle, FOE_BOX, PLAYER_BOX } from './battleDraw';
import type { Combatant, Side } from './combatant';
import {
  type Creature,
  capsulePicture,
  conditionPhrase,
  displayName,
  drawNextArrow,
  expandText,
  gameState,
  hpPhrase,
  levelPhrase,
  maxHp,
  pickLang,
  say,
  synth,
  type trainerPicture,
  xpForLevel,
} from './deps';
import { BattleEffects } from './effects';
import { MessageLine } from './messageLine';

export type BattleOutcome = 'win' | 'lose' | 'run' | 'caught';
export type MenuMode = 'none' | 'acao' | 'golpe';

export interface SideView {
  shownHp: number;
  visible: boolean;
  ox: number;
  oy: number;
  blink: number;
  sink: number;
  flash: number;
  grow: number;
}

export interface CapsuleView {
  x: number;
  y: number;
  shake: number;
  open: boolean;
}

interface PendingWait {
  step: () => boolean;
  draw?: () => void;
  resolve: () => void;
}

/** Effect targets: the centres of the two creatures. */
export const CENTRES: Record<Side, [number, number]> = { foe: [176, 40], player: [64, 90] };

const freshSide = (): SideView => ({
  shownHp: 0,
  visible: false,
  ox: 0,
  oy: 0,
  blink: 0,
  sink: 0,
  flash: 0,
  grow: 1,
});

export abstract class BattleView extends Scene<BattleOutcome> {
  readonly trainer: TrainerDef | null;
  player: Combatant | null = null;
  foe: Combatant | null = null;
  readonly sides: Record<Side, SideView> = { player: freshSide(), foe: freshSide() };
  stepCount = 0;
  shownXp = 0;
  shrink = 0;
  capsule: CapsuleView | null = null;
  trainerSprite: ReturnType<typeof trainerPicture> = undefined;
  trainerX = 300;
  intro = 0;
  messageLines: string[] = [];
  versus = 0;
  readonly capsuleSprite = capsulePicture(10);
  readonly fx = new BattleEffects();
  /** The still field: sky and platforms, and the sky alone for while the field is darkened. */
  readonly fieldLayer = new ScreenLayer();
  readonly skyLayer = new ScreenLayer();
  /** The boxes and the bottom area, painted again only when what they show changes. */
  readonly foeBoxLayer = new ScreenLayer(FOE_BOX);
  readonly playerBoxLayer = new ScreenLayer(PLAYER_BOX);
  readonly bottomLayer = new ScreenLayer(BOTTOM_AREA);
  /** The creatures at the screen's own scale, copied rather than scaled each frame. */
  readonly pictures = new DevicePictures();
  /** Less motion was asked for when the battle began: its opening does not flash white. */
  readonly calm = reducedMotion();
  menuMode: MenuMode = 'none';
  actionCursor = 0;
  moveCursor = 0;
  private pending: PendingWait | null = null;

  constructor(trainer: TrainerDef | null) {
    super();
    this.trainer = trainer;
  }

  get wild(): boolean {
    return this.trainer === null;
  }

  /** Installs the one pending wait; it completes on the first step its function reports true. */
  wait(step: () => boolean, draw?: () => void): Promise<void> {
    return new Promise((resolve) => {
      this.pending = draw ? { step, draw, resolve } : { step, resolve };
    });
  }

  /** Exactly n steps, calling back with 0 … n − 1, one per step. */
  frames(n: number, each?: (i: number) => void): Promise<void> {
    let i = 0;
    return this.wait(() => {
      if (i < n) each?.(i);
      i += 1;
      return i >= n;
    });
  }

  override screenName(): string {
    return pickLang('Batalha', 'Battle');
  }

  /** The side label of most messages. */
  nomeLado(side: Side): string {
    const c = this.combatantOf(side)?.creature;
    const name = c ? displayName(c) : '';
    if (side === 'player') return name;
    return this.wild ? pickLang(`${name} selvagem`, `Wild ${name}`) : pickLang(`${name} inimigo`, `Foe ${name}`);
  }

  /**
   * A side's HP as its box shows it: the hero's figures, the foe's bar (which has no figures) as a share of its
   * length.
   */
  hpSpoken(side: Side): string {
    const c = this.combatantOf(side)?.creature;
    if (!c) return '';
    const max = maxHp(c);
    if (side === 'player') return hpPhrase(c.hp, max);
    const share = Math.round((100 * Math.max(0, c.hp)) / Math.max(1, max));
    return pickLang(`PV ${share}%`, `HP ${share}%`);
  }

  /** A creature coming out, as its box reads: name, level, HP, status, and the foe's caught mark. */
  sayCreature(side: Side): void {
    const c = this.combatantOf(side)?.creature;
    if (!c) return;
    const caught = side === 'foe' && this.wild && gameState().capturados.includes(c.sp);
    say(
      [
        this.nomeLado(side),
        levelPhrase(c.nivel),
        this.hpSpoken(side),
        conditionPhrase(c.status, c.hp),
        caught && pickLang('já capturada', 'caught before'),
      ]
        .filter(Boolean)
        .join(', '),
    );
  }

  msg(text: string, waitForKey = false): Promise<void> {
    const shown = expandText(text);
    // Said whole at once: the line pages by itself, faster than a reader would keep up with.
    say(shown);
    const line = new MessageLine(shown, waitForKey, () => synth.sfx('blip'));
    this.messageLines = [];
    return this.wait(
      () => {
        const done = line.step();
        this.messageLines = line.lines;
        return done;
      },
      () => {
        if (line.waitsForKey && line.complete()) this.drawArrow();
      },
    );
  }

  private drawArrow(): void {
    drawNextArrow(222, 146, this.stepCount);
  }

  animHp(): Promise<void> {
    const from = { player: this.sides.player.shownHp, foe: this.sides.foe.shownHp };
    return this.wait(() => {
      let moved = false;
      for (const side of ['player', 'foe'] as const) {
        const c = this.combatantOf(side)?.creature;
        if (!c) continue;
        const v = this.sides[side];
        const diff = c.hp - v.shownHp;
        if (Math.abs(diff) <= 0.01) {
          // Snapped, so the rounded-up figure in the box never shows one HP too many.
          v.shownHp = c.hp;
          continue;
        }
        const rate = Math.max(0.35, maxHp(c) / 45);
        v.shownHp += Math.sign(diff) * Math.min(Math.abs(diff), rate);
        moved = true;
      }
      if (moved) return false;
      // The figures once the bars have come to rest.
      for (const side of ['player', 'foe'] as const) {
        if (this.sides[side].shownHp !== from[side]) say(`${this.nomeLado(side)}: ${this.hpSpoken(side)}`);
      }
      return true;
    });
  }

  sendOut(side: Side): Promise<void> {
    const v = this.sides[side];
    v.visible = true;
    v.sink = 0;
    v.ox = 0;
    v.oy = 0;
    v.flash = 14;
    v.grow = 0;
    synth.sfx('throw');
    const [x, y] = CENTRES[side];
    this.fx.brilho(x, y + 10, '#ffffff');
    this.sayCreature(side);
    return this.frames(18);
  }

  xpFrac(c: Creature): number {
    const from = xpForLevel(c.nivel);
    const to = xpForLevel(c.nivel + 1);
    return to > from ? Math.max(0, Math.min(1, (c.xp - from) / (to - from))) : 0;
  }

  combatantOf(side: Side): Combatant | null {
    return side === 'player' ? this.player : this.foe;
  }

  trainerName(): string {
    return this.trainer ? expandText(this.trainer.nome) : '';
  }

  /** "<classe> <nome>", as the messages name a trainer. */
  trainerTitle(): string {
    return this.trainer ? `${this.trainer.classe} ${this.trainerName()}` : '';
  }

  update(): void {
    this.stepCount += 1;
    for (const v of Object.values(this.sides)) {
      if (v.blink > 0) v.blink -= 1;
      if (v.flash > 0) v.flash -= 1;
      v.grow = Math.min(1, v.grow + 1 / 12);
    }
    if (this.versus > 0) this.versus -= 1;
    this.fx.update();
    const w = this.pending;
    if (w?.step()) {
      if (this.pending === w) this.pending = null;
      // Settled through the frame waits, so the script resumes after the whole display frame.
      void waitFrames(1).then(w.resolve);
    }
  }

  draw(): void {
    drawBattle(this, () => this.pending?.draw?.());
  }

  /** Whether the script is waiting on the scene (a message, an animation or a menu). */
  get waiting(): boolean {
    return this.pending !== null;
  }
}
