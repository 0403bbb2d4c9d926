// The overworld: the walking scene plus everything that happens in the world, and the script context
// that talk, step and enter scripts receive.
import { type Scene, sceneStack, waitFrames } from '../core/scene';
import { platform } from '../platform/current';
import { type Actor, WALK_SPEED } from './actor';
import { worldCatalogue } from './catalogue';
import { type Direction, opposite, steps, stepX, stepY } from './directions';
import { encounterHappens, pickWild } from './encounters';
import type { BattleOptions, BattleResult, HeroPos, NpcInfo, Script, ScriptContext, TrainerDef } from './mapTypes';
import { drawOverworld } from './overworldDraw';
import {
  addItem,
  askYesNo,
  autosave,
  choose,
  displayName,
  fadeIn,
  fadeOut,
  gameState,
  healCreature,
  itemName,
  makeCreature,
  markCaught,
  pickLang,
  showMessages,
  synth,
} from './seams';
import { CAVE_FLOOR, COUNTER, isSolid, TALL_GRASS } from './tiles';
import { WalkingScene } from './walkingScene';

/** How the overworld reaches battles and menus; start-up fills these in. */
export interface OverworldHooks {
  battleWild(sp: string, level: number): Promise<BattleResult>;
  battleTrainer(trainer: TrainerDef, musica: string | null): Promise<BattleResult>;
  startMenu(overworld: OverworldScene): Promise<unknown>;
  shop(items: readonly string[]): Promise<unknown>;
  pc(): Promise<unknown>;
}

export const BADGE_FLAGS = ['insignia_rocha', 'insignia_mare', 'insignia_volt', 'insignia_bruma'] as const;

const isPromise = (v: unknown): v is Promise<unknown> => v instanceof Promise;

function partyCanFight(): boolean {
  return gameState().equipe.some((c) => c.hp > 0);
}

function healParty(): void {
  for (const c of gameState().equipe) healCreature(c);
}

export class OverworldScene extends WalkingScene implements ScriptContext {
  static hooks: OverworldHooks = {
    battleWild: async () => 'run',
    battleTrainer: async () => 'run',
    startMenu: async () => undefined,
    shop: async () => undefined,
    pc: async () => undefined,
  };
  /** The credits screen, pushed by `credits`; none until the screens provide it. */
  static creditsScene: (() => Scene<unknown>) | null = null;

  constructor() {
    super();
    const s = gameState();
    this.loadMap(s.mapa, s.x, s.y, s.dir);
  }

  draw(): void {
    drawOverworld(this);
  }

  /**
   * Runs an event with `busy` set. It is restored (not merely cleared) at the end, so an event never frees the
   * hero while an enclosing one still runs; a failing script is logged and the game goes on.
   */
  protected async runBusy<T>(event: () => Promise<T> | T, fallback: T): Promise<T> {
    const was = this.busy;
    this.busy = true;
    try {
      const r = event();
      return isPromise(r) ? await r : r;
    } catch (e) {
      platform().log(`world event failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      return fallback;
    } finally {
      this.busy = was;
    }
  }

  protected townEntered(): void {
    autosave();
  }

  protected openStartMenu(): void {
    void this.runBusy(() => OverworldScene.hooks.startMenu(this), undefined);
  }

  // ---- the end of a step ----

  protected onPlayerStepEnd(): void {
    const p = this.player;
    if (!this.isInside(p.x, p.y)) {
      this.crossEdge();
      return;
    }
    const s = gameState();
    s.x = p.x;
    s.y = p.y;
    s.dir = p.dir;
    if (this.busy) return;
    const warp = this.map.warps.find((w) => w.x === p.x && w.y === p.y);
    if (warp) {
      void this.runBusy(async () => {
        synth.sfx('door');
        await this.warp(warp.to, warp.tx, warp.ty, warp.dir ?? p.dir);
      }, undefined);
      return;
    }
    this.afterDoors(p.x, p.y);
  }

  private crossEdge(): void {
    const p = this.player;
    const hit = this.connectionFor(p.x, p.y);
    if (!hit) return;
    const { map: id, d } = hit.entry;
    const next = worldCatalogue[id];
    const w = next?.tiles[0]?.length ?? 1;
    const h = next?.tiles.length ?? 1;
    const arrival: Record<typeof hit.side, [number, number]> = {
      n: [p.x + d, h - 1],
      s: [p.x + d, 0],
      e: [0, p.y + d],
      w: [w - 1, p.y + d],
    };
    const [x, y] = arrival[hit.side];
    this.loadMap(id, x, y, p.dir);
  }

  private afterDoors(x: number, y: number): void {
    const onStep = this.map.aoPisar;
    if (!onStep) {
      void this.stepEvents();
      return;
    }
    // Busy from the step script until the events after it start: a script that answers at once still resumes a
    // frame later, and the hero must not take another step in between.
    this.busy = true;
    void this.runBusy(() => onStep(this, x, y), false).then((handled) => {
      this.busy = false;
      if (handled !== true) void this.stepEvents();
    });
  }

  /** Trainers, the repel and wild creatures, after the doors and the step script. */
  private async stepEvents(): Promise<void> {
    if (this.checkTrainers()) return;
    const s = gameState();
    if ((s.repelente ?? 0) > 0) {
      s.repelente = (s.repelente ?? 0) - 1;
      if (s.repelente === 0) {
        await this.runBusy(() => this.say(pickLang('O efeito do repelente acabou.', 'The repel wore off.')), undefined);
      }
    }
    this.wildStep();
  }

  private wildStep(): void {
    const p = this.player;
    const tile = this.tileAt(p.x, p.y);
    const grass = tile === TALL_GRASS;
    if (!grass && !(this.map.caverna && tile === CAVE_FLOOR)) return;
    if (grass) synth.sfx('grass');
    const table = this.map.encontros;
    if (!table || (gameState().repelente ?? 0) > 0 || !partyCanFight() || !encounterHappens(table)) return;
    const wild = pickWild(table);
    if (!wild) return;
    void this.runBusy(async () => {
      const result = await OverworldScene.hooks.battleWild(wild.sp, wild.level);
      await this.afterBattle(result, false);
    }, undefined);
  }

  /** How far the trainer sees the hero along its facing, or 0 when it does not. */
  sightDistance(a: Actor): number {
    const range = a.def?.trainer?.visao ?? 3;
    const dx = stepX[a.dir];
    const dy = stepY[a.dir];
    for (let k = 1; k <= range; k++) {
      const x = a.x + dx * k;
      const y = a.y + dy * k;
      if (x === this.player.x && y === this.player.y) return k;
      if (!this.isInside(x, y) || isSolid(this.tileAt(x, y)) || this.actorAt(x, y)) return 0;
    }
    return 0;
  }

  /** Starts the battle of the first unbeaten trainer that sees the hero; true when one did. */
  checkTrainers(): boolean {
    const flags = gameState().flags;
    for (const a of this.npcs) {
      const trainer = a.def?.trainer;
      if (!trainer || a.hidden || flags[trainer.flag]) continue;
      const distance = this.sightDistance(a);
      if (distance === 0) continue;
      void this.runBusy(async () => {
        synth.music(null);
        await this.emote(a.id);
        await this.moveNpc(a.id, steps(a.dir, distance - 1));
        this.facePlayer(opposite[a.dir]);
        if (trainer.intro !== '') await this.say(trainer.intro);
        await this.battleTrainer(trainer);
      }, undefined);
      return true;
    }
    return false;
  }

  async afterBattle(result: BattleResult, lossAllowed: boolean): Promise<void> {
    if (result === 'lose' && !lossAllowed) {
      await this.say(
        pickLang('{nome} não tem mais feras em condições de lutar!', '{nome} has no beasts left that can battle!'),
        pickLang(
          '{nome} desmaiou e foi levado para um lugar seguro...',
          '{nome} blacked out and was taken somewhere safe...',
        ),
      );
      await fadeOut(30);
      const s = gameState();
      s.dinheiro = Math.floor(s.dinheiro / 2);
      healParty();
      this.loadMap(s.ultimaCura.mapa, s.ultimaCura.x, s.ultimaCura.y, 'up');
      await fadeIn(30);
      await this.say(
        pickLang(
          'Suas feras foram curadas. Tome mais cuidado da próxima vez!',
          'Your beasts were healed. Be more careful next time!',
        ),
      );
    } else if (result === 'lose') {
      healParty();
    }
    synth.music(this.map.musica);
  }

  // ---- pressing A ----

  protected interact(): void {
    const p = this.player;
    let x = p.x + stepX[p.dir];
    let y = p.y + stepY[p.dir];
    const frontTile = this.tileAt(x, y);
    let who = this.actorAt(x, y);
    if (!who && frontTile === COUNTER) {
      x += stepX[p.dir];
      y += stepY[p.dir];
      who = this.actorAt(x, y);
    }
    const talk = who?.def?.talk;
    if (who && talk) {
      const person = who;
      void this.runBusy(() => this.talkTo(person, talk), undefined);
      return;
    }
    const sign = this.map.placas?.find((s) => s.x === x && s.y === y);
    if (sign) {
      void this.runBusy(() => this.say(sign.texto), undefined);
      return;
    }
    const furniture = this.furnitureAction(frontTile);
    if (furniture) void this.runBusy(furniture, undefined);
  }

  private async talkTo(who: Actor, talk: Script): Promise<void> {
    if (who.sprites) this.face(who.id, 'player');
    try {
      const r = talk(this);
      if (isPromise(r)) await r;
    } finally {
      this.refresh();
    }
  }

  private furnitureAction(tile: string): (() => Promise<void>) | null {
    switch (tile) {
      case 'p':
        return async () => {
          await this.say(pickLang('{nome} ligou o computador.', '{nome} turned on the PC.'));
          await this.pc();
        };
      case 'b':
        return () => this.say(pickLang('Está cheio de livros sobre feras.', 'It is full of books about beasts.'));
      case 'v':
        return () =>
          this.say(
            pickLang(
              'Está passando um programa sobre treinadores famosos de Lumeira!',
              'A show about famous Lumeira trainers is on!',
            ),
          );
      case 'h':
        return () => this.say(pickLang('Uma máquina que cura feras.', 'A machine that heals beasts.'));
      default:
        return null;
    }
  }

  // ---- the script context ----

  say(...texts: string[]): Promise<void> {
    return texts.length > 0 ? showMessages(...texts) : Promise.resolve();
  }

  ask(text: string): Promise<boolean> {
    return askYesNo(text);
  }

  choose(text: string | null, options: readonly string[]): Promise<number> {
    return choose(text, options);
  }

  flag(name: string): boolean {
    return Boolean(gameState().flags[name]);
  }

  set(name: string, value: unknown = true): void {
    gameState().flags[name] = value;
  }

  private npcActor(id: string): Actor | undefined {
    return this.npcs.find((a) => a.id === id);
  }

  npc(id: string): NpcInfo | null {
    const a = this.npcActor(id);
    return a ? { id: a.id, x: a.x, y: a.y, dir: a.dir, hidden: a.hidden } : null;
  }

  /**
   * Queues the steps and waits until the walker stands idle. The idle wait completes inside a logic step;
   * passing it through a zero-step frame wait makes the script resume by the scene stack's rule, after the frame.
   */
  private walk(a: Actor | undefined, path: readonly Direction[]): Promise<void> {
    if (!a || path.length === 0) return Promise.resolve();
    a.speed = WALK_SPEED;
    a.queue.push(...path);
    return new Promise<void>((resolve) => {
      a.onIdle.push(() => {
        void waitFrames(0).then(resolve);
      });
    });
  }

  moveNpc(id: string, path: readonly Direction[]): Promise<void> {
    return this.walk(this.npcActor(id), path);
  }

  movePlayer(path: readonly Direction[]): Promise<void> {
    return this.walk(this.player, path);
  }

  face(id: string, to: Direction | 'player'): void {
    const a = this.npcActor(id);
    if (!a) return;
    if (to !== 'player') {
      a.dir = to;
      return;
    }
    const dx = this.player.x - a.x;
    const dy = this.player.y - a.y;
    if (Math.abs(dx) > Math.abs(dy)) a.dir = dx > 0 ? 'right' : 'left';
    else a.dir = dy > 0 ? 'down' : 'up';
  }

  facePlayer(dir: Direction): void {
    this.player.dir = dir;
  }

  emote(id: string): Promise<void> {
    synth.sfx('exclaim');
    this.emoteOn = { id, steps: 40 };
    return waitFrames(40);
  }

  async battleTrainer(trainer: TrainerDef, options: BattleOptions = {}): Promise<boolean> {
    const lossAllowed = options.podePerder === true;
    if (!partyCanFight()) {
      await this.afterBattle('lose', lossAllowed);
      return false;
    }
    const result = await OverworldScene.hooks.battleTrainer(trainer, options.musica ?? null);
    if (result === 'win') {
      this.set(trainer.flag);
      autosave();
    }
    await this.afterBattle(result, lossAllowed);
    return result === 'win';
  }

  async battleWild(sp: string, level: number): Promise<BattleResult> {
    const result = await OverworldScene.hooks.battleWild(sp, level);
    await this.afterBattle(result, false);
    return result;
  }

  async giveMon(sp: string, level: number): Promise<true> {
    const s = gameState();
    const mon = makeCreature(sp, level);
    mon.dono = s.nome;
    markCaught(sp);
    const name = displayName(mon);
    const received = pickLang(`{nome} recebeu ${name}!`, `{nome} received ${name}!`);
    if (s.equipe.length < 6) {
      s.equipe.push(mon);
      await synth.jingle('captura');
      await this.say(received);
    } else {
      s.caixa.push(mon);
      await synth.jingle('captura');
      await this.say(
        received,
        pickLang(
          `A equipe está cheia. ${name} foi enviado para o computador.`,
          `Your team is full. ${name} was sent to the PC.`,
        ),
      );
    }
    return true;
  }

  async giveItem(item: string, count = 1): Promise<void> {
    addItem(item, count);
    synth.sfx('heal');
    const what = `${count > 1 ? `${count}x ` : ''}${itemName(item)}`;
    await this.say(pickLang(`{nome} obteve ${what}!`, `{nome} got ${what}!`));
  }

  async heal(): Promise<void> {
    healParty();
    gameState().ultimaCura = { mapa: this.mapId, x: this.player.x, y: this.player.y };
    await synth.jingle('cura');
    autosave();
  }

  async shop(items: readonly string[]): Promise<void> {
    await OverworldScene.hooks.shop(items);
  }

  async pc(): Promise<void> {
    await OverworldScene.hooks.pc();
  }

  async warp(mapId: string, x: number, y: number, dir: Direction): Promise<void> {
    await fadeOut(12);
    this.loadMap(mapId, x, y, dir);
    await fadeIn(12);
    const onEnter = this.map.aoEntrar;
    if (onEnter) {
      const r = onEnter(this);
      if (isPromise(r)) await r;
    }
  }

  wait(n: number): Promise<void> {
    return waitFrames(n);
  }

  music(id: string | null): void {
    synth.music(id);
  }

  jingle(id: string): Promise<void> {
    return synth.jingle(id);
  }

  shake(n = 20): Promise<void> {
    this.shakeT = n;
    synth.sfx('superhit');
    return waitFrames(n);
  }

  puff(x: number, y: number, kind: string): void {
    this.puffAt(x, y, kind === 'grama');
  }

  async flash(colour = '#fff'): Promise<void> {
    await fadeOut(6, colour);
    await fadeIn(6);
  }

  insignias(): number {
    return BADGE_FLAGS.filter((f) => this.flag(f)).length;
  }

  async credits(): Promise<void> {
    await fadeOut(40, '#fff');
    const s = gameState();
    const equipe = s.equipe.map((c) => ({ sp: c.sp, nivel: c.nivel, nome: displayName(c) }));
    s.hallDaFama = [...(s.hallDaFama ?? []), { equipe, tempo: s.tempo }];
    const make = OverworldScene.creditsScene;
    if (make) {
      const done = sceneStack.push(make());
      await fadeIn(30);
      await done;
      await fadeOut(30);
    }
    this.loadMap('casa1', 5, 4, 'down');
    healParty();
    s.ultimaCura = { mapa: 'casa1', x: 5, y: 4 };
    await fadeIn(40);
    await this.say(
      'Mãe: Bem-vindo de volta, {nome}! Estou tão orgulhosa do nosso novo campeão!',
      'Mãe: Dizem que algo brilha no alto da caverna de Vila Neblina... Que tal dar uma olhada?',
    );
  }

  async travel(): Promise<void> {
    const towns = Object.entries(worldCatalogue).filter(([id, m]) => m.cidade && this.flag(`visit_${id}`));
    const names = towns.map(([, m]) => (m.cidade?.nome ?? '').toUpperCase());
    const pick = await this.choose(null, [...names, pickLang('CANCELAR', 'CANCEL')]);
    const town = towns[pick];
    const to = town?.[1].cidade;
    if (!town || !to) return;
    await this.warp(town[0], to.x, to.y, 'down');
  }

  pos(): HeroPos {
    return { x: this.player.x, y: this.player.y, dir: this.player.dir };
  }
}
