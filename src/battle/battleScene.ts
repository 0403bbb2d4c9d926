// The battle as one script: the opening, turn after turn until a side has no creature left, the hero runs or the
// foe is caught, then the end of battle. Every pause is a wait of the view, so the script moves on logic steps.
import { platform } from '../platform/current';
import type { TrainerDef } from '../world/mapTypes';
import { type BattleOutcome, BattleView } from './battleView';
import { type Combatant, combatant, type Side } from './combatant';
import { type Action, chooseAction, chooseMove } from './commandMenu';
import {
  type Creature,
  computeStats,
  displayName,
  itemName,
  itemOf,
  type Move,
  makeCreature,
  markSeen,
  maxHp,
  moveOf,
  party,
  pickLang,
  removeItem,
  type StatusCode,
  speciesOf,
  synth,
  trainerPicture,
  typeMultiplier,
} from './deps';
import { foeChoose } from './foeChoice';
import { changeStat, damage, doMove, type MoveResult, moveIn, tryStatus } from './moveResolution';
import type { Ratio } from './ratio';
import { addXp, applyItem, endBattle, giveXp, learnMove } from './rewards';
import { battleScreens } from './screenSeams';
import { battleSpeed, type StageKey } from './stages';
import { throwBall } from './throwBall';
import { trainerLookForClass } from './trainerLook';
import { playerMovesFirst, runSucceeds } from './turnRules';

/**
 * A trainer takes precedence: when both are given, the wild entry is ignored. With neither, the
 * constructor falls back to a level 2 'pulim'.
 */
export interface BattleSetup {
  wild?: { sp: string; nivel: number };
  trainer?: TrainerDef;
  musica?: string;
}

/**
 * Holds the state of one battle and drives it through an async script. run loops over chooseAction
 * and turn; turn hands moves to doMove, and checkFaint brings in a replacement or yields the
 * outcome. Rules such as damage and experience live in imported functions, many of which take this
 * scene, so methods like doMove or giveXp only forward to the import of the same name.
 */
export class BattleScene extends BattleView {
  readonly foes: Creature[];
  /**
   * Index into foes of the one out. It goes one past the end once the last foe has fainted, so
   * foes[foeIndex] is then undefined.
   */
  foeIndex = 0;
  activeIndex = 0;
  /**
   * The uids of the hero's creatures that have been out against the current foe. bringPlayer adds
   * to it and checkFaint starts it anew for the next foe; as it is a set, a creature that returns
   * counts once.
   */
  participants = new Set<number>();
  /**
   * Counts attempts over the whole battle, failed ones included. runSucceeds gets it after the
   * increment, so the first try passes 1.
   */
  runAttempts = 0;
  outcome: BattleOutcome = 'win';
  readonly evolutions = new Set<number>();
  readonly musica: string | undefined;

  constructor(setup: BattleSetup) {
    super(setup.trainer ?? null);
    this.musica = setup.musica;
    const t = setup.trainer;
    if (t) {
      this.foes = t.equipe.map(([sp, nivel]) => makeCreature(sp, nivel));
      this.trainerSprite = trainerPicture(t.look ?? trainerLookForClass(t.classe));
    } else {
      const w = setup.wild ?? { sp: 'pulim', nivel: 2 };
      this.foes = [makeCreature(w.sp, w.nivel)];
    }
  }

  /**
   * Starts the script without waiting for it. Both handlers sit in one then call, so an error
   * thrown by finish itself does not lead to a second finish.
   */
  override onEnter(): void {
    synth.music(this.musica ?? (this.trainer?.lider ? 'lider' : 'batalha'));
    this.run().then(
      (outcome) => this.finish(outcome),
      (error: unknown) => {
        // A fault in the script must not strand the hero inside a battle that no longer moves.
        platform().log(`battle: ${error instanceof Error ? error.message : String(error)}`);
        // A wild battle ends as a flight and a trainer battle as a loss, so a fault never yields a
        // win.
        this.finish(this.wild ? 'run' : 'lose');
      },
    );
  }

  /**
   * Throws instead of returning null, so callers need no check but must not read it before
   * bringPlayer has run.
   */
  get playerCreature(): Creature {
    const c = this.player?.creature;
    if (!c) throw new Error('no creature of the hero is out');
    return c;
  }

  get foeCreature(): Creature {
    const c = this.foe?.creature;
    if (!c) throw new Error('no foe is out');
    return c;
  }

  /**
   * A side with nobody out counts as speed 0, written 0/1 so that the ratio keeps a non-zero
   * denominator.
   */
  speed(side: Side): Ratio {
    const b = this.combatantOf(side);
    if (!b) return { num: 0, den: 1 };
    return battleSpeed(computeStats(b.creature).spe, b.stages.spe, b.creature.status);
  }

  /**
   * The order matters: bringFoe(0) has to precede the first read of foeCreature, which throws
   * while no foe is out, and the foe's entrance is finished before bringPlayer sends out the
   * hero's creature.
   */
  async run(): Promise<BattleOutcome> {
    await this.frames(40, (i) => {
      this.intro = i;
      if (i % 8 === 0) synth.sfx('blip');
    });
    this.intro = 99;
    this.bringFoe(0);
    // findIndex gives −1 when no creature has HP left, and the max turns that into slot 0.
    this.activeIndex = Math.max(
      0,
      party().findIndex((c) => c.hp > 0),
    );
    const first = this.foeCreature;
    if (this.trainer) {
      const t = this.trainer;
      if (t.lider || t.chefe) {
        this.versus = 90;
        await this.frames(90);
      }
      await this.frames(30, (i) => {
        // Slides in from 300 to 172 (300 − 128) over 30 steps. The slide out adds 16 × 6 = 96 and
        // so reaches 268, after which the position is set back to 300.
        this.trainerX = 300 - (128 * (i + 1)) / 30;
      });
      await this.msg(pickLang(`${this.trainerTitle()} quer lutar!`, `${this.trainerTitle()} wants to battle!`));
      await this.frames(16, () => {
        this.trainerX += 6;
      });
      this.trainerX = 300;
      await this.msg(`${this.trainerTitle()} enviou ${displayName(first)}!`);
      await this.sendOut('foe');
    } else {
      const v = this.sides.foe;
      v.visible = true;
      v.ox = 120;
      await this.frames(30, (i) => {
        // The offset shrinks evenly from 120 to 0, standing at 60 after 15 steps, and is rounded
        // to whole pixels.
        v.ox = Math.round(120 * (1 - (i + 1) / 30));
      });
      v.ox = 0;
      const name = displayName(first);
      await this.msg(pickLang(`Um ${name} selvagem apareceu!`, `A wild ${name} appeared!`));
      this.sayCreature('foe');
    }
    await this.bringPlayer(this.activeIndex);
    // turn gives null while the battle goes on; an outcome breaks the loop.
    for (;;) {
      const action = await this.chooseAction();
      const out = await this.turn(action);
      if (out) {
        // Stored before endBattle runs, because that function receives the scene and not the
        // outcome.
        this.outcome = out;
        break;
      }
    }
    await this.endBattle();
    return this.outcome;
  }

  /** The foe at an index of the list becomes the one out. */
  private bringFoe(index: number): void {
    this.foeIndex = index;
    const c = this.foes[index];
    if (!c) throw new Error(`no foe at ${index}`);
    this.foe = combatant(c);
    // Set straight to the creature's HP, so the newcomer's bar does not start from the value its
    // predecessor left.
    this.sides.foe.shownHp = c.hp;
    markSeen(c.sp);
  }

  /** "Vai" and the send-out of a party creature, with fresh stages. */
  private async bringPlayer(index: number): Promise<void> {
    const c = party()[index];
    if (!c) throw new Error(`no party creature at ${index}`);
    this.activeIndex = index;
    await this.msg(`Vai, ${displayName(c)}!`);
    this.player = combatant(c);
    this.sides.player.shownHp = c.hp;
    this.shownXp = this.xpFrac(c);
    this.participants.add(c.uid);
    await this.sendOut('player');
  }

  chooseAction(): Promise<Action> {
    return chooseAction(this);
  }

  /** A slot index, or −1 when the hero backs out. */
  chooseMove(): Promise<number> {
    return chooseMove(this);
  }

  /** The foe's slot for this turn, or −1 for the struggle move. */
  foeChoose(): number {
    const foe = this.foeCreature;
    const target = this.playerCreature;
    return foeChoose(
      {
        foe,
        foeMaxHp: maxHp(foe),
        foeTypes: speciesOf(foe).tipos,
        targetTypes: speciesOf(target).tipos,
        targetHasStatus: target.status !== null,
        moveOf,
        typeMultiplier,
      },
      !this.wild,
    );
  }

  async turn(action: Action): Promise<BattleOutcome | null> {
    // Chosen before the hero's action is carried out, so after a switch the foe still uses the
    // move it picked against the creature that left.
    const foeSlot = this.foeChoose();
    // Clears what an earlier turn may have left, so a flinch cannot carry over into this one.
    for (const b of [this.player, this.foe]) if (b) b.flinch = false;
    if (action.kind === 'run') {
      this.runAttempts += 1;
      if (runSucceeds(this.speed('player'), this.speed('foe'), this.runAttempts)) {
        synth.sfx('run');
        await this.msg(pickLang('Você fugiu sem problemas!', 'Got away safely!'));
        return 'run';
      }
      await this.msg(pickLang('Não conseguiu fugir!', "Couldn't get away!"));
    } else if (action.kind === 'switch') {
      // Read before bringPlayer replaces this.player, since the farewell names the creature that
      // leaves.
      const name = displayName(this.playerCreature);
      await this.msg(pickLang(`Volte, ${name}!`, `Come back, ${name}!`));
      this.sides.player.visible = false;
      await this.frames(10);
      await this.bringPlayer(action.index);
    } else if (action.kind === 'ball') {
      // Taken away before the throw, so a ball that fails is spent as well. An item without a
      // bonus is thrown with 1.
      removeItem(action.item);
      if (await throwBall(this, itemOf(action.item)?.bonus ?? 1)) return 'caught';
    } else if (action.kind === 'item') {
      removeItem(action.item);
      const name = itemName(action.item);
      await this.msg(pickLang(`{nome} usou ${name}.`, `{nome} used ${name}.`));
      const target = party()[action.target];
      if (target) await applyItem(this, target, action.item);
    } else {
      const playerMove = moveIn(this.playerCreature, action.slot);
      const foeMove = moveIn(this.foeCreature, foeSlot);
      // A slot below 0 is the struggle move and counts as priority 0, whatever moveIn returns for
      // it; a move without prio counts as 0 too.
      const playerFirst = playerMovesFirst(
        action.slot < 0 ? 0 : (playerMove.prio ?? 0),
        foeSlot < 0 ? 0 : (foeMove.prio ?? 0),
        this.speed('player'),
        this.speed('foe'),
      );
      const order: [Side, number][] = playerFirst
        ? [
            ['player', action.slot],
            ['foe', foeSlot],
          ]
        : [
            ['foe', foeSlot],
            ['player', action.slot],
          ];
      for (const [i, [side, slot]] of order.entries()) {
        const r = await this.doMove(side, slot, i === 0);
        // On 'stop' the turn ends with null: a second move still waiting is dropped and endOfTurn
        // is skipped.
        if (r !== 'continue') return r === 'stop' ? null : r;
      }
      return this.endOfTurn();
    }
    // Reached after a failed run, a switch, a ball that did not catch or an item. The hero's
    // action used up that side's turn, so the foe alone moves, marked as not first.
    const r = await this.doMove('foe', foeSlot, false);
    if (r !== 'continue') return r === 'stop' ? null : r;
    return this.endOfTurn();
  }

  /** Burn and poison, the hero's side first; a faint here ends the turn before the other side is hurt. */
  async endOfTurn(): Promise<BattleOutcome | null> {
    for (const side of ['player', 'foe'] as const) {
      const c = this.combatantOf(side)?.creature;
      if (!c || c.hp <= 0 || (c.status !== 'brn' && c.status !== 'psn')) continue;
      // An eighth of max HP, rounded down but at least 1, with the result held at 0 or above: a
      // max of 90 loses 11, a max of 7 loses 1.
      c.hp = Math.max(0, c.hp - Math.max(1, Math.floor(maxHp(c) / 8)));
      this.sides[side].blink = 12;
      synth.sfx('weak');
      // The bar settles on the new HP before the text and the faint check, so a creature does not
      // sink while its bar is still draining.
      await this.animHp();
      const label = this.nomeLado(side);
      await this.msg(
        c.status === 'brn'
          ? pickLang(`${label} sofre com a queimadura!`, `${label} is hurt by its burn!`)
          : pickLang(`${label} sofre com o veneno!`, `${label} is hurt by its poison!`),
      );
      const r = await this.checkFaint(side);
      if (r === 'stop') return null;
      if (r) return r;
    }
    return null;
  }

  /**
   * Inside this body the bare name doMove is the import and not this method, so there is no
   * recursion. The same holds for the other forwards below.
   */
  doMove(side: Side, slotIndex: number, first: boolean): Promise<MoveResult> {
    return doMove(this, side, slotIndex, first);
  }

  damage(user: Combatant, target: Combatant, move: Move, multiplier: number, critical: boolean): number {
    return damage(user, target, move, multiplier, critical);
  }

  tryStatus(target: Combatant, side: Side, status: StatusCode, silent: boolean): Promise<void> {
    return tryStatus(this, target, side, status, silent);
  }

  changeStat(b: Combatant, side: Side, stat: StageKey, n: number): Promise<void> {
    return changeStat(this, b, side, stat, n);
  }

  /** Nothing while the side's creature stands; else its faint, then a replacement ('stop') or an outcome. */
  async checkFaint(side: Side): Promise<'stop' | BattleOutcome | null> {
    const c = this.combatantOf(side)?.creature;
    if (!c || c.hp > 0) return null;
    synth.sfx('faint');
    const v = this.sides[side];
    await this.frames(20, (i) => {
      v.sink = (i + 1) / 20;
    });
    v.visible = false;
    // Reset while the side is hidden, so that the replacement does not start out sunk.
    v.sink = 0;
    await this.msg(pickLang(`${this.nomeLado(side)} desmaiou!`, `${this.nomeLado(side)} fainted!`));
    if (side === 'foe') {
      await giveXp(this);
      if (this.foeIndex + 1 >= this.foes.length) {
        this.foeIndex += 1;
        return 'win';
      }
      this.bringFoe(this.foeIndex + 1);
      // Replaced only after giveXp has run for the fallen foe. The creature still out is entered
      // at once, because it faces the next foe without passing through bringPlayer again.
      this.participants = new Set(this.player ? [this.player.creature.uid] : []);
      await this.msg(`${this.trainerTitle()} enviou ${displayName(this.foeCreature)}!`);
      await this.sendOut('foe');
      return 'stop';
    }
    const team = party();
    // Checked before the party screen opens, so the search below is sure to find a creature to
    // send.
    if (!team.some((m) => m.hp > 0)) return 'lose';
    const chosen = await battleScreens().openParty('troca', undefined, -1, true);
    // A choice that is out of range, such as −1, or that has no HP left gives way to the first
    // standing creature. With HP of 0, 12 and 30 and a choice of 0, slot 1 goes out.
    const index = (team[chosen]?.hp ?? 0) > 0 ? chosen : team.findIndex((m) => m.hp > 0);
    await this.bringPlayer(index);
    return 'stop';
  }

  throwBall(bonus = 1): Promise<boolean> {
    return throwBall(this, bonus);
  }

  applyItem(target: Creature, itemId: string): Promise<void> {
    return applyItem(this, target, itemId);
  }

  giveXp(): Promise<void> {
    return giveXp(this);
  }

  addXp(c: Creature, points: number): Promise<void> {
    return addXp(this, c, points);
  }

  learnMove(c: Creature, moveId: string): Promise<void> {
    return learnMove(this, c, moveId);
  }

  endBattle(): Promise<void> {
    return endBattle(this);
  }
}
