// A page that puts the built game straight onto one screen, for timing it and for pictures of it:
// /tools/screen-stage/?screen=NAME (see SCREENS), with &lang=en, and &still for steady time: every
// display frame is then exactly one logic step, the clock reads the steps, and frames run only when the page is
// told to (`window.__stage.advance(n)`), so two runs show the same picture at the same step. &every draws every
// frame onto the screen, changed or not, and &whole puts a changed frame on it whole rather than only where it
// changed (the bench's paired measurements).

import { enterOverworld } from '../../src/app/overworld';
import { provideParts } from '../../src/app/parts';
import { startUp } from '../../src/app/startUp';
import { wireGame } from '../../src/app/wiring';
import { BattleScene, EvolutionScene, startTrainerBattle, startWildBattle } from '../../src/battle';
import { input } from '../../src/core/input';
import { STEP_MS } from '../../src/core/loop';
import { seedRandom } from '../../src/core/random';
import { type AnyScene, Scene, sceneStack } from '../../src/core/scene';
import { type Creature, makeCreature, maxHp, moveOf } from '../../src/creatures';
import { expandText } from '../../src/i18n';
import { browserPlatform } from '../../src/platform/browser/browserPlatform';
import { installPlatform } from '../../src/platform/current';
import type { Frames } from '../../src/platform/types';
import { type GameState, newGameState, saveGame, setCurrentSlot, setGameState, settings } from '../../src/save';
import { BagScene } from '../../src/screens/bagScene';
import { CreditsScene } from '../../src/screens/creditsScene';
import { DexScene } from '../../src/screens/dexScene';
import { NamingScene } from '../../src/screens/namingScene';
import { IntroScene } from '../../src/screens/newGame';
import { optionsMenu } from '../../src/screens/options';
import { PartyScene } from '../../src/screens/partyScene';
import { QuantityScene } from '../../src/screens/quantityScene';
import { ShopScene, shopStock } from '../../src/screens/shop';
import { SlotListScene } from '../../src/screens/slotListScene';
import { startMenu } from '../../src/screens/startMenu';
import { StorageListScene } from '../../src/screens/storageBox';
import { SummaryScene } from '../../src/screens/summaryScene';
import { TitleScene } from '../../src/screens/titleScene';
import { TrainerCardScene } from '../../src/screens/trainerCardScene';
import { showMessages } from '../../src/ui';
import { mapById } from '../../src/world/catalogue';
import type { TrainerDef } from '../../src/world/mapTypes';
import { OverworldScene } from '../../src/world/overworldScene';

export interface Stage {
  screen: string;
  /** Display frames drawn so far. */
  frames: number;
  /** Set once the screen is on. */
  ready: boolean;
  /** Frames put on the screen (part of them only where they changed), and frames that left it as it was. */
  shown(): { drawn: number; part: number; kept: number };
  /** With &still: runs n more frames, resolving once they are drawn. */
  advance(n: number): Promise<void>;
  /** Without &still: holds the loop still, and lets it go on (the bench times one page at a time). */
  pause(): void;
  resume(): void;
}

declare global {
  interface Window {
    __stage?: Stage;
  }
}

const query = new URLSearchParams(window.location.search);
const screen = query.get('screen') ?? 'town';
const still = query.has('still');

const stage: Stage = {
  screen,
  frames: 0,
  ready: false,
  shown: () => ({ drawn: 0, part: 0, kept: 0 }),
  advance: async () => {},
  pause() {},
  resume() {},
};
window.__stage = stage;

function creature(sp: string, nivel: number, moves?: string[]): Creature {
  const c = makeCreature(sp, nivel);
  if (moves) c.golpes = moves.map((id) => ({ id, pp: moveOf(id)?.pp ?? 10 }));
  c.hp = maxHp(c);
  return c;
}

/** A game some way into the story, standing in the first town. */
function preparedState(): GameState {
  const state = newGameState();
  Object.assign(state, { nome: 'Léo', rival: 'Caio', dinheiro: 12_480, tempo: 3 * 3600 + 725, repelente: 0 });
  Object.assign(state, { mapa: 'vila', x: 9, y: 8, dir: 'down' });
  state.flags = { inicial: true, feradex: true, insignia_rocha: true, insignia_mare: true, campeao: true };
  state.equipe = [
    creature('fornalhao', 40, ['brasa', 'choque', 'lambida', 'desabamento']),
    creature('piui', 12),
    creature('zapito', 14),
    creature('cogumelinho', 11),
    creature('vultinho', 13),
    creature('pedrico', 9),
  ];
  const [lead, second, , fourth, fifth] = state.equipe;
  if (lead) lead.hp -= 9;
  if (second) second.status = 'par';
  if (fourth) fourth.hp = 0;
  if (fifth) fifth.apelido = 'Sombrinha';
  state.caixa = ['pulim', 'larvito', 'gatuno', 'toupeco', 'morcegote', 'bolhudo', 'socao', 'mentalis', 'toxinho'].map(
    (sp) => creature(sp, 6),
  );
  state.vistos = ['brasilho', 'fornalhao', 'pulim', 'piui', 'larvito', 'zapito', 'pedrico', 'cogumelinho', 'vultinho'];
  state.capturados = ['brasilho', 'fornalhao', 'piui', 'zapito', 'cogumelinho', 'vultinho', 'pedrico'];
  state.bolsa = { capsula: 12, supercapsula: 3, pocao: 5, superpocao: 2, antidoto: 1, reviver: 1, repelente: 2 };
  return state;
}

const leader: TrainerDef = {
  classe: 'Líder',
  nome: 'Bruna',
  look: 'lider',
  equipe: [['rochedao', 60]],
  premio: 1200,
  intro: '',
  derrota: '',
  depois: '',
  flag: 'stage_bruna',
  lider: true,
};

let battle: BattleScene | null = null;
let turn = 0;

/** Plays a battle that never ends: FIGHT with each of the four moves in turn, and nobody falls below a third. */
function playMoves(): void {
  const b = battle;
  if (!b) return;
  for (const c of [b.player?.creature, b.foe?.creature]) if (c && c.hp < maxHp(c) / 3) c.hp = maxHp(c);
  if (sceneStack.top() !== b || !b.waiting) return;
  if (b.menuMode === 'acao') {
    b.actionCursor = 0;
    input.virtualPress('a');
  } else if (b.menuMode === 'golpe') {
    b.moveCursor = turn % 4;
    turn += 1;
    input.virtualPress('a');
  }
}

/** Evolves the lead again and again. */
async function evolveForever(lead: Creature): Promise<void> {
  for (;;) {
    lead.sp = 'brasilho';
    await sceneStack.push(new EvolutionScene(lead, 'fornalhao'));
  }
}

/** The credits again and again, from the hall of fame to the end card. */
async function creditsForever(): Promise<void> {
  for (;;) await sceneStack.push(new CreditsScene());
}

type Heading = 'left' | 'right';
let heading: Heading = 'right';
let held: Heading | null = null;
/** Steps the walking hero has stood still. */
let standing = 0;

/** The hero walks along the town's road and back, as long as the page runs. */
function walkBackAndForth(): void {
  const world = sceneStack.top();
  if (!(world instanceof OverworldScene)) return;
  // A villager who wanders into the path would hold the hero still for good: he turns back after a second.
  standing = world.player.moving ? 0 : standing + 1;
  if (world.player.x >= 15 || (standing > 60 && heading === 'right')) heading = 'left';
  else if (world.player.x <= 5 || (standing > 60 && heading === 'left')) heading = 'right';
  if (standing > 60) standing = 0;
  if (heading === held) return;
  if (held) input.touchButtonUp(held);
  input.touchButtonDown(heading);
  held = heading;
}

const TEXT = 'Bem-vindo ao mundo das feras! Aqui vivem criaturas de todo tipo, nos campos, nas cavernas e nas águas.';

/** How each screen is reached, from a stack holding only the stage's first scene. */
const SCREENS: Record<string, (state: GameState) => void> = {
  town: () => enterOverworld(),
  /** Vila Neblina, under its mist. */
  mist: (state) => {
    Object.assign(state, { mapa: 'neblina', x: 10, y: 9, dir: 'down' });
    enterOverworld();
  },
  walking: (state) => {
    Object.assign(state, { x: 9, y: 7, dir: 'right' });
    enterOverworld();
  },
  cave: (state) => {
    Object.assign(state, { mapa: 'caverna', x: 3, y: 3, dir: 'down' });
    enterOverworld();
  },
  message: () => {
    enterOverworld();
    void showMessages(TEXT);
  },
  /** Route 1's sign read, its arrows and words in the game's own letters. */
  sign: (state) => {
    Object.assign(state, { mapa: 'rota1', x: 4, y: 9, dir: 'up' });
    enterOverworld();
    void showMessages(expandText(mapById('rota1')?.placas?.[0]?.texto ?? ''));
  },
  'start-menu': () => {
    enterOverworld();
    void startMenu();
  },
  options: () => {
    enterOverworld();
    void optionsMenu();
  },
  'title-menu': () => {
    const title = new TitleScene();
    sceneStack.clear();
    void sceneStack.push(title);
    title.menu = true;
    title.montarMenu();
  },
  slots: () => {
    sceneStack.clear();
    void sceneStack.push(new TitleScene());
    void sceneStack.push(new SlotListScene('CARREGAR JOGO', false));
  },
  intro: () => {
    sceneStack.clear();
    void sceneStack.push(new IntroScene());
    void showMessages(TEXT);
  },
  naming: () => {
    sceneStack.clear();
    void sceneStack.push(new NamingScene('Qual é o seu nome?', 'Léo', 'player'));
  },
  party: () => {
    enterOverworld();
    void sceneStack.push(new PartyScene('ver'));
  },
  summary: () => {
    enterOverworld();
    void sceneStack.push(new SummaryScene(0));
  },
  'summary-moves': () => {
    enterOverworld();
    const s = new SummaryScene(0);
    s.page = 1;
    void sceneStack.push(s);
  },
  bag: () => {
    enterOverworld();
    void sceneStack.push(new BagScene('campo'));
  },
  dex: () => {
    enterOverworld();
    const dex = new DexScene();
    dex.idx = 2;
    void sceneStack.push(dex);
  },
  'dex-detail': () => {
    enterOverworld();
    const dex = new DexScene();
    dex.idx = 3;
    dex.detalhe = true;
    void sceneStack.push(dex);
  },
  card: () => {
    enterOverworld();
    void sceneStack.push(new TrainerCardScene());
  },
  shop: () => {
    enterOverworld();
    const shop = new ShopScene(shopStock(), false);
    shop.idx = 2;
    void sceneStack.push(shop);
  },
  quantity: () => {
    enterOverworld();
    void sceneStack.push(new ShopScene(shopStock(), false));
    void sceneStack.push(new QuantityScene(300, 41));
  },
  box: (state) => {
    enterOverworld();
    const box = new StorageListScene(state.caixa, 'CAIXA');
    box.idx = 3;
    void sceneStack.push(box);
  },
  'battle-idle': () => {
    enterOverworld();
    void startWildBattle('zapito', 38);
  },
  'battle-moves': () => {
    enterOverworld();
    void startWildBattle('zapito', 40);
  },
  'battle-trainer': () => {
    enterOverworld();
    void startTrainerBattle(leader, 'lider');
  },
  credits: () => {
    enterOverworld();
    void creditsForever();
  },
  evolution: (state) => {
    enterOverworld();
    const lead = state.equipe[0];
    if (lead) void evolveForever(lead);
  },
};

/** The first scene: sets the screen up on its first step. */
class SetUp extends Scene {
  private done = false;

  update(): void {
    if (this.done) return;
    this.done = true;
    seedRandom(7);
    const state = preparedState();
    setGameState(state);
    settings().idioma = query.get('lang') === 'en' ? 'en' : 'pt';
    if (screen === 'slots') {
      setCurrentSlot(1);
      saveGame();
      setCurrentSlot(3);
      saveGame();
    }
    (SCREENS[screen] ?? SCREENS.town)?.(state);
    const top: AnyScene | undefined = sceneStack.scenes.find((s) => s instanceof BattleScene);
    if (top instanceof BattleScene) battle = top;
    stage.ready = true;
  }

  draw(): void {}
}

/** Steady time: one logic step a frame, the clock reading the steps, frames only when asked for. */
function steadyFrames(real: Frames): Frames {
  let time = 0;
  let left = 0;
  let pending: ((t: number) => void) | null = null;
  let reached: (() => void) | null = null;
  const pump = () => {
    const callback = pending;
    if (!callback) return;
    if (left <= 0) {
      reached?.();
      reached = null;
      return;
    }
    left -= 1;
    pending = null;
    requestAnimationFrame(() => {
      time += STEP_MS;
      callback(time);
    });
  };
  stage.advance = (n) =>
    new Promise<void>((resolve) => {
      left += n;
      reached = resolve;
      pump();
    });
  return {
    ...real,
    now: () => time,
    request: (callback) => {
      pending = callback;
      pump();
    },
  };
}

/** Real time, with the loop held while the page is paused. */
function pausableFrames(real: Frames): Frames {
  let paused = false;
  let held: ((t: number) => void) | null = null;
  stage.pause = () => {
    paused = true;
  };
  stage.resume = () => {
    paused = false;
    const callback = held;
    held = null;
    if (callback) real.request(callback);
  };
  return {
    ...real,
    request: (callback) => {
      if (paused) held = callback;
      else real.request(callback);
    },
  };
}

const p = browserPlatform({ offlineCopy: false });
const platform = { ...p, frames: still ? steadyFrames(p.frames) : pausableFrames(p.frames) };
installPlatform(platform);
wireGame();
provideParts({ makeTitle: () => (screen === 'title' ? new TitleScene() : new SetUp()) });
if (screen === 'title') stage.ready = true;
const stackUpdate = sceneStack.update.bind(sceneStack);
sceneStack.update = () => {
  stackUpdate();
  if (screen === 'battle-moves') playMoves();
  if (screen === 'walking') walkBackAndForth();
  // The end card waits for a press: given one after a second and a half, so the credits begin again.
  const top = sceneStack.top();
  if (top instanceof CreditsScene && top.fase === 'fim' && top.t === 90) input.virtualPress('a');
};
const stackDraw = sceneStack.draw.bind(sceneStack);
sceneStack.draw = () => {
  stackDraw();
  stage.frames += 1;
};
startUp(platform).then(
  (loop) => {
    loop.skipUnchanged = !query.has('every');
    loop.playChangedParts = !query.has('whole');
    stage.shown = () => loop.framesShown;
  },
  (error: unknown) => p.log(`screen stage: ${error instanceof Error ? error.message : String(error)}`),
);
