// A small control surface for the browser tests. The platform decides whether to expose it (only when the page's
// address asks for it), so a player's page never carries it.
import { BattleScene } from '../battle/battleScene';
import { EvolutionScene } from '../battle/evolutionScene';
import { type Button, input } from '../core/input';
import { seedRandom } from '../core/random';
import { type AnyScene, Scene, sceneStack } from '../core/scene';
import { fillRect, listenToText, SCREEN_H, SCREEN_W, screenContext, type TextListener } from '../core/screen';
import { maxHp } from '../creatures/creature';
import { colourFromBytes } from '../gfx/colour';
import { gameState } from '../save/gameState';
import { CreditsScene } from '../screens/creditsScene';
import { NamingScene } from '../screens/namingScene';
import { PartyScene } from '../screens/partyScene';
import { ShopScene } from '../screens/shop';
import { SlotListScene } from '../screens/slotListScene';
import { CornerMenuScene } from '../screens/startMenu';
import { TitleScene } from '../screens/titleScene';
import { ChoiceScene } from '../ui/choiceScene';
import { FadeScene } from '../ui/fade';
import { MessageScene } from '../ui/messageBox';
import { OverworldScene } from '../world/overworldScene';
import { currentOverworld } from './overworld';
import { gameParts } from './parts';

/** Throws on its first drawing only, then leaves on its next step. */
class ThrowOnceScene extends Scene {
  override overlay = true;
  private thrown = false;

  update(): void {
    if (this.thrown) this.finish();
  }

  draw(): void {
    if (this.thrown) return;
    this.thrown = true;
    throw new Error('test fault in drawing');
  }
}

/** A black screen with one rectangle, to check how logical pixels land on device pixels. */
class ProbeScene extends Scene {
  constructor(private readonly rect: { x: number; y: number; w: number; h: number; colour: string }) {
    super();
  }

  update(): void {}

  draw(): void {
    fillRect(0, 0, SCREEN_W, SCREEN_H, '#000000');
    fillRect(this.rect.x, this.rect.y, this.rect.w, this.rect.h, this.rect.colour);
  }
}

interface Watch {
  x: number;
  y: number;
  left: number;
  seen: string[];
  done: (seen: string[]) => void;
}

// Named here rather than by class name: the built page's class names are minified.
const KINDS: [abstract new (...args: never[]) => AnyScene, string][] = [
  [TitleScene, 'title'],
  [SlotListScene, 'slots'],
  [NamingScene, 'naming'],
  [ChoiceScene, 'choice'],
  [MessageScene, 'message'],
  [FadeScene, 'fade'],
  [BattleScene, 'battle'],
  [EvolutionScene, 'evolution'],
  [OverworldScene, 'overworld'],
  [ShopScene, 'shop'],
  [CornerMenuScene, 'menu'],
  [PartyScene, 'party'],
  [CreditsScene, 'credits'],
];

function kindOf(scene: AnyScene | undefined): string {
  if (!scene) return 'none';
  return KINDS.find(([type]) => scene instanceof type)?.[1] ?? `other:${scene.constructor.name}`;
}

/** The cursor of a list on top, with its labels where the scene keeps them. */
function cursorOf(scene: AnyScene | undefined): { idx: number; options: string[] } | null {
  if (scene instanceof ChoiceScene) return { idx: scene.idx, options: [...scene.opts] };
  if (scene instanceof TitleScene) return scene.menu ? { idx: scene.idx, options: [...scene.opts] } : null;
  if (scene instanceof CornerMenuScene) return { idx: scene.idx, options: [...scene.opts] };
  if (scene instanceof SlotListScene) return { idx: scene.idx, options: [] };
  return null;
}

/** A copy of what a test may read: the scene on top, the live overworld and the game state. Never a reference. */
function snapshot() {
  const top = sceneStack.top();
  const live = currentOverworld();
  const world = live instanceof OverworldScene && sceneStack.has(live) ? live : null;
  const s = gameState();
  return {
    top: kindOf(top),
    cursor: cursorOf(top),
    naming: top instanceof NamingScene ? top.nome : null,
    battleMenu: top instanceof BattleScene ? top.menuMode : null,
    credits: top instanceof CreditsScene ? top.fase : null,
    text: top instanceof MessageScene ? top.pages.map((lines) => lines.join(' ')).join(' ') : null,
    /** A message page typed in full that waits for a press (a question's prompt never waits: the list follows). */
    waiting: top instanceof MessageScene && top.waiting,
    /** A question's prompt: once typed it gives way to the list, which takes the next press. */
    asks: top instanceof MessageScene && top.keepOpen,
    world: world && {
      mapa: world.mapId,
      ...world.pos(),
      moving: world.player.moving,
      busy: world.busy,
      people: world.npcs
        .filter((a) => !a.hidden)
        .map((a) => ({ id: a.id, x: a.x, y: a.y, fx: a.fx, fy: a.fy, moving: a.moving })),
    },
    game: {
      nome: s.nome,
      rival: s.rival,
      mapa: s.mapa,
      x: s.x,
      y: s.y,
      dir: s.dir,
      dinheiro: s.dinheiro,
      flags: JSON.parse(JSON.stringify(s.flags)) as Record<string, unknown>,
      equipe: s.equipe.map((c) => ({ sp: c.sp, nivel: c.nivel, hp: c.hp, max: maxHp(c) })),
      ultimaCura: { ...s.ultimaCura },
    },
  };
}

export type TestSnapshot = ReturnType<typeof snapshot>;

export function testHooks(): { api: object; afterDraw: () => void; afterStep: () => void } {
  let watches: Watch[] = [];
  let frames = 0;
  let steps = 0;
  const api = {
    held: (b: Button) => input.held(b),
    onTitle: () => sceneStack.top() instanceof gameParts().titleScene,
    frames: () => frames,
    /** Logic steps run so far: a press must span one, and the release another, to count once. */
    steps: () => steps,
    snapshot,
    /** Seeds the game's randomness, so a run's encounters and battles repeat. */
    seed: (n: number) => seedRandom(n),
    throwInDrawOnce: () => {
      void sceneStack.push(new ThrowOnceScene());
    },
    probe: (x: number, y: number, w: number, h: number, colour: string) => {
      void sceneStack.push(new ProbeScene({ x, y, w, h, colour }));
    },
    /** Tells `listener` of every line of text drawn from now on, and on which context: how the tests read words. */
    watchText: (listener: TextListener) => listenToText(listener),
    /** The colour of one device pixel after each of the next `count` drawings. */
    watchPixel: (x: number, y: number, count: number) =>
      new Promise<string[]>((done) => {
        watches.push({ x, y, left: count, seen: [], done });
      }),
  };
  const afterDraw = () => {
    frames += 1;
    if (watches.length === 0) return;
    const ctx = screenContext();
    for (const w of watches) {
      const [r = 0, g = 0, b = 0] = ctx.getImageData(w.x, w.y, 1, 1).data;
      w.seen.push(colourFromBytes(r, g, b));
      w.left -= 1;
      if (w.left <= 0) w.done(w.seen);
    }
    watches = watches.filter((w) => w.left > 0);
  };
  const afterStep = () => {
    steps += 1;
  };
  return { api, afterDraw, afterStep };
}
