// A page that plays one battle with the real game around it, for looking at battles in a browser and for the
// browser tests: /tools/battle-showcase/?mode=wild | trainer | evolution, with &seed=N, &lang=en, and &still
// to hold the picture at a few moments (the versus screen, the first hit of each type, the evolution) until the
// page is told to go on. What happens is published on `window.__battleShowcase`.
import { provideParts } from '../../src/app/parts';
import { startUp } from '../../src/app/startUp';
import { wireGame } from '../../src/app/wiring';
import { BattleScene, EvolutionScene, startTrainerBattle, startWildBattle } from '../../src/battle';
import { seedRandom } from '../../src/core/random';
import { type AnyScene, Scene, sceneStack } from '../../src/core/scene';
import { drawText, fillRect } from '../../src/core/screen';
import { type Creature, makeCreature, maxHp, moveOf, xpForLevel } from '../../src/creatures';
import { browserPlatform } from '../../src/platform/browser/browserPlatform';
import { installPlatform } from '../../src/platform/current';
import { newGameState, setGameState, settings } from '../../src/save';
import { BagScene } from '../../src/screens/bagScene';
import { NamingScene } from '../../src/screens/namingScene';
import { PartyScene } from '../../src/screens/partyScene';
import { ChoiceScene, MessageScene } from '../../src/ui';
import type { TrainerDef } from '../../src/world/mapTypes';

type Mode = 'wild' | 'trainer' | 'evolution';
type TopKind = 'battle' | 'evolution' | 'party' | 'bag' | 'naming' | 'message' | 'choice' | 'still' | 'other';

export interface ShowcaseState {
  top: TopKind;
  menu: string;
  waiting: boolean;
  actionCursor: number;
  moveCursor: number;
  versus: number;
  phase: number;
  counter: number;
  hp: number[];
  foeHp: number;
  species: string[];
}

export interface BattleShowcase {
  mode: Mode;
  /** The battle's outcome ("win", "lose", "run", "caught"), or "done" after an evolution alone. */
  outcome: string | null;
  /** The name of the moment the picture is held at, or null while it runs. */
  still: string | null;
  /** Every hit effect's type, in order. */
  hits: string[];
  go(): void;
  state(): ShowcaseState;
}

declare global {
  interface Window {
    __battleShowcase?: BattleShowcase;
  }
}

const query = new URLSearchParams(window.location.search);
const mode: Mode =
  query.get('mode') === 'trainer' ? 'trainer' : query.get('mode') === 'evolution' ? 'evolution' : 'wild';
const holdStills = query.has('still');

function creature(sp: string, nivel: number, moves?: string[]): Creature {
  const c = makeCreature(sp, nivel);
  if (moves) c.golpes = moves.map((id) => ({ id, pp: moveOf(id)?.pp ?? 10 }));
  c.hp = maxHp(c);
  return c;
}

/** The lead is a few points short of level 16, where it evolves: winning the wild battle shows the evolution. */
function party(): Creature[] {
  const lead = creature('brasilho', 15, ['brasa', 'arranhao', 'rosnado', 'rodafogo']);
  lead.xp = xpForLevel(16) - 40;
  const water = creature('pingolim', 18, ['bolhas', 'jatodagua', 'investida', 'casco']);
  const grass = creature('folhito', 12);
  return mode === 'trainer' ? [water, lead, grass] : [lead, water, grass];
}

const leader: TrainerDef = {
  classe: 'Líder',
  nome: 'Bruna',
  look: 'lider',
  equipe: [
    ['pedrico', 10],
    ['rochedao', 12],
  ],
  premio: 1200,
  intro: '',
  derrota: 'Você é duro como pedra! Merece a insígnia.',
  depois: '',
  flag: 'showcase_bruna',
  lider: true,
};

/** An overlay that holds everything below it still until the page is told to go on. */
class StillScene extends Scene {
  override overlay = true;
  released = false;
  update(): void {
    if (this.released) this.finish();
  }
  draw(): void {}
}

let team: Creature[] = [];
let still: StillScene | null = null;
const held = new Set<string>();

function hold(moment: string): void {
  if (!holdStills || held.has(moment) || still) return;
  held.add(moment);
  still = new StillScene();
  page.still = moment;
  void sceneStack.push(still);
}

let battle: BattleScene | null = null;
let pendingHit: { type: string; at: number } | null = null;

/** Wraps the battle's hit effect so the page records each type and can hold the picture mid-effect. */
function watch(scene: BattleScene): void {
  battle = scene;
  const golpe = scene.fx.golpe.bind(scene.fx);
  scene.fx.golpe = (type: string, x: number, y: number) => {
    page.hits.push(type);
    if (!pendingHit && !held.has(`hit-${type}`)) pendingHit = { type, at: scene.stepCount + 12 };
    return golpe(type, x, y);
  };
}

/** After every logic step: the moments worth a still picture. */
function afterStep(): void {
  const top = sceneStack.top();
  if (battle && top === battle) {
    if (battle.versus === 45) hold('versus');
    if (pendingHit && battle.stepCount >= pendingHit.at) {
      hold(`hit-${pendingHit.type}`);
      pendingHit = null;
    }
  }
  if (top instanceof EvolutionScene) {
    if (top.phase === 1 && top.counter === 150) hold('evolving');
    if (top.phase === 2 && top.counter === 30) hold('evolved');
  }
}

function topKind(top: AnyScene | undefined): TopKind {
  if (top instanceof BattleScene) return 'battle';
  if (top instanceof EvolutionScene) return 'evolution';
  if (top instanceof PartyScene) return 'party';
  if (top instanceof BagScene) return 'bag';
  if (top instanceof NamingScene) return 'naming';
  if (top instanceof MessageScene) return 'message';
  if (top instanceof ChoiceScene) return 'choice';
  if (top instanceof StillScene) return 'still';
  return 'other';
}

const page: BattleShowcase = {
  mode,
  outcome: null,
  still: null,
  hits: [],
  go() {
    if (still) still.released = true;
    still = null;
    page.still = null;
  },
  state() {
    const top = sceneStack.top();
    const evo = top instanceof EvolutionScene ? top : null;
    const b = battle;
    return {
      top: topKind(top),
      menu: b?.menuMode ?? 'none',
      waiting: b?.waiting ?? false,
      actionCursor: b?.actionCursor ?? 0,
      moveCursor: b?.moveCursor ?? 0,
      versus: b?.versus ?? 0,
      phase: evo?.phase ?? -1,
      counter: evo?.counter ?? 0,
      hp: team.map((c) => c.hp),
      foeHp: b?.foe?.creature.hp ?? -1,
      species: team.map((c) => c.sp),
    };
  },
};
window.__battleShowcase = page;

/** The first scene: a dark stage that starts the battle on its first step and shows the outcome afterwards. */
class Stage extends Scene {
  private started = false;

  update(): void {
    if (this.started) return;
    this.started = true;
    void play();
  }

  draw(): void {
    fillRect(0, 0, 240, 160, '#101018');
    const text = page.outcome ? `fim: ${page.outcome}` : '';
    drawText(text, 120, 74, { size: 11, color: '#f8f8f8', shadow: null, align: 'center' });
  }
}

async function play(): Promise<void> {
  // Seeded first: the party's strengths are dice too.
  seedRandom(Number(query.get('seed') ?? 7) || 7);
  const state = newGameState();
  team = party();
  state.equipe = team;
  state.bolsa = { capsula: 5, pocao: 3 };
  setGameState(state);
  settings().idioma = query.get('lang') === 'en' ? 'en' : 'pt';
  const stackUpdate = sceneStack.update.bind(sceneStack);
  sceneStack.update = () => {
    stackUpdate();
    afterStep();
  };
  if (mode === 'evolution') {
    const lead = team[0];
    if (lead) await sceneStack.push(new EvolutionScene(lead, 'fornalhao'));
    page.outcome = 'done';
    return;
  }
  const started = mode === 'trainer' ? startTrainerBattle(leader, 'lider') : startWildBattle('zapito', 11);
  const top = sceneStack.scenes.at(-1);
  if (top instanceof BattleScene) watch(top);
  page.outcome = await started;
}

const p = browserPlatform({ offlineCopy: false });
installPlatform(p);
wireGame();
provideParts({ makeTitle: () => new Stage() });
startUp(p).catch((error: unknown) =>
  p.log(`battle showcase: ${error instanceof Error ? error.message : String(error)}`),
);
