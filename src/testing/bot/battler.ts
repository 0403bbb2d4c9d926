// The bot in battle: at each turn's menu it picks what a sensible player would (catch what it wants, heal a
// creature about to fall, switch to a better match, run from a wild creature it has no use for, or hit with the
// move that knocks out soonest), then steers the menus to it by button presses.
import type { BattleScene } from '../../battle/battleScene';
import { maxHp } from '../../creatures/creature';
import { itemOf } from '../../creatures/items';
import { speciesCatalogue } from '../../creatures/species';
import { bestDamage, catchChance, matchup, moveDamage, moveMostDamage, usableMoves } from './judge';
import type { Player } from './player';

type Entry = 0 | 1 | 2 | 3;

interface Decision {
  entry: Entry;
  slot?: number;
}

const CAPSULES = ['capsula', 'supercapsula', 'ultracapsula'] as const;
const POTIONS = ['pocao', 'superpocao', 'hiperpocao', 'pocaomax'] as const;

export class Battler {
  /** The party index the switch screen is to pick, the bag row and the item's target, while they are wanted. */
  switchTo: number | null = null;
  bagItem: string | null = null;
  itemTarget: number | null = null;
  private decision: Decision | null = null;
  private scene: BattleScene | null = null;
  private foeIndex = -1;
  private switches = 0;
  private turns = 0;
  private line = '';

  constructor(private readonly p: Player) {}

  /** Notes the battle's lines as they finish, so a failure can quote them. */
  watch(scene: BattleScene): void {
    const text = scene.messageLines.join(' ').trim();
    if (text === this.line) return;
    if (!text.startsWith(this.line)) this.p.note(this.line);
    this.line = text;
  }

  /** Forgets the screens it meant to open: a battle that ended leaves none wanted. */
  forget(): void {
    this.switchTo = null;
    this.bagItem = null;
    this.itemTarget = null;
    this.decision = null;
  }

  /** The battle's last line, once something else is on top. */
  watchEnd(): void {
    if (this.line === '') return;
    this.p.note(this.line);
    this.line = '';
  }

  async act(scene: BattleScene): Promise<void> {
    if (scene !== this.scene) {
      this.scene = scene;
      this.foeIndex = -1;
      this.turns = 0;
    }
    if (scene.foeIndex !== this.foeIndex) {
      this.foeIndex = scene.foeIndex;
      this.switches = 0;
    }
    if (scene.menuMode === 'acao') {
      if (!this.decision) {
        this.turns += 1;
        if (this.turns > 400) this.p.fail('a battle that does not end');
        this.decision = this.decide(scene);
      }
      const want = this.decision.entry;
      const at = scene.actionCursor;
      if (at === want) {
        if (want !== 0) this.decision = null;
        return this.p.press('a');
      }
      return this.p.press((at ^ want) & 1 ? 'right' : 'down');
    }
    if (scene.menuMode === 'golpe') {
      const want = this.decision?.slot ?? -1;
      const slots = scene.playerCreature.golpes;
      if (want < 0 || !slots[want]) {
        this.decision = null;
        return this.p.press('b');
      }
      const at = scene.moveCursor;
      if (at === want) {
        this.decision = null;
        return this.p.press('a');
      }
      // Left and right flip the column, up and down the row, each only onto a slot that exists.
      const diff = at ^ want;
      return this.p.press(diff === 1 ? 'right' : diff === 2 ? 'down' : slots[at ^ 1] ? 'right' : 'down');
    }
    this.decision = null;
    // Messages type faster and end sooner with A; nothing else of a battle listens between its menus.
    if (scene.waiting) await this.p.press('a');
    else await this.p.frames(1);
  }

  /** The party index a forced switch sends in: the creature that fares best against the foe out. */
  replacement(): number {
    const foe = this.scene?.foe?.creature;
    let best = -1;
    let score = -1;
    this.p.party().forEach((c, i) => {
      if (c.hp <= 0) return;
      const s = foe ? matchup(c, foe) : c.hp;
      if (s > score) {
        score = s;
        best = i;
      }
    });
    return best;
  }

  private decide(scene: BattleScene): Decision {
    this.switchTo = null;
    this.bagItem = null;
    this.itemTarget = null;
    const me = scene.playerCreature;
    const foe = scene.foeCreature;
    const party = this.p.party();
    const active = scene.activeIndex;

    if (scene.wild && this.p.wantsToCatch(foe.sp)) {
      const ball = this.bestCapsule(foe);
      if (ball) {
        const chance = catchChance(foe, itemOf(ball)?.bonus ?? 1);
        const gentle = this.gentleMove(scene);
        if (chance >= 0.35 || foe.hp <= maxHp(foe) / 4 || gentle === null) {
          this.bagItem = ball;
          return { entry: 1 };
        }
        return { entry: 0, slot: gentle };
      }
    }

    // A wild creature that none of the team would beat in a duel is not worth fighting, even to train.
    const fighters = party.filter((c) => c.hp > 0);
    if (scene.wild && scene.runAttempts < 3 && fighters.every((c) => matchup(c, foe) < 0.8)) return { entry: 3 };

    // A creature that the next hit would knock out, with the foe not about to fall, drinks a potion.
    const theirHit = bestDamage(foe, me);
    const myHit = bestDamage(me, foe);
    const potion = this.potionFor(me.hp, maxHp(me));
    if (potion && (!scene.wild || this.p.training) && me.hp <= maxHp(me) * 0.35 && theirHit >= me.hp * 0.8) {
      if (myHit < foe.hp) {
        this.bagItem = potion;
        this.itemTarget = active;
        return { entry: 1 };
      }
    }

    // Asleep or paralysed in a trainer battle, with the cure in the bag and the foe not about to fall.
    const cure = me.status === 'slp' || me.status === 'par' ? this.cureFor(me.status) : null;
    if (cure && !scene.wild && myHit < foe.hp) {
      this.bagItem = cure;
      this.itemTarget = active;
      return { entry: 1 };
    }

    // A much better match on the bench comes in, once for each foe.
    const here = matchup(me, foe);
    let bench = -1;
    let benchScore = -1;
    party.forEach((c, i) => {
      if (i === active || c.hp <= 0) return;
      const s = matchup(c, foe);
      if (s > benchScore) {
        benchScore = s;
        bench = i;
      }
    });
    const trainee = this.p.training && scene.wild && this.switches === 0 && active === 0 && here < 1.5;
    if (bench >= 0 && this.switches === 0 && ((here < 1 && benchScore > Math.max(1.2, here * 2)) || trainee)) {
      this.switches += 1;
      this.switchTo = bench;
      return { entry: 2 };
    }

    if (scene.wild && !this.p.training && !this.p.wantsToCatch(foe.sp) && scene.runAttempts < 3) return { entry: 3 };
    return { entry: 0, slot: this.bestMove(scene) };
  }

  /** The move that knocks the foe out in the fewest turns, the surest and thriftiest of those first. */
  private bestMove(scene: BattleScene): number {
    const me = scene.playerCreature;
    const foe = scene.foeCreature;
    const stages = { user: scene.player?.stages ?? undefined, target: scene.foe?.stages ?? undefined };
    let best = -1;
    let bestScore = Number.NEGATIVE_INFINITY;
    for (const { slot, move } of usableMoves(me)) {
      const dmg =
        stages.user && stages.target
          ? moveDamage(me, foe, move, { user: stages.user, target: stages.target })
          : moveDamage(me, foe, move);
      let score: number;
      if (dmg <= 0) {
        // Moves that hurt nothing: a status only against a foe without one, else a last resort.
        score =
          move.ef?.k === 'status' && !foe.status ? 0.5 : move.ef?.k === 'stat' || move.ef?.k === 'stat2' ? 0.2 : 0;
      } else {
        const turns = Math.ceil(foe.hp / dmg);
        const accuracy = move.prec > 0 ? move.prec / 100 : 1;
        const pp = me.golpes[slot]?.pp ?? 0;
        score = 1000 / turns + accuracy * 10 + Math.min(pp, 10) / 10 - move.poder / 1000;
      }
      if (score > bestScore) {
        bestScore = score;
        best = slot;
      }
    }
    return best;
  }

  /** A damaging move that cannot knock out the foe the bot wants to catch, the strongest such; null if none. */
  private gentleMove(scene: BattleScene): number | null {
    const me = scene.playerCreature;
    const foe = scene.foeCreature;
    let best: number | null = null;
    let most = 0;
    for (const { slot, move } of usableMoves(me)) {
      const dmg = moveDamage(me, foe, move);
      if (dmg <= 0 || moveMostDamage(me, foe, move) >= foe.hp) continue;
      if (dmg > most) {
        most = dmg;
        best = slot;
      }
    }
    return best;
  }

  private bestCapsule(foe: BattleScene['foeCreature']): string | null {
    // The legendary capsule never fails: it is kept for the legendary creature.
    if (speciesCatalogue[foe.sp]?.lendario && this.p.bag('capsulalumeira') > 0) return 'capsulalumeira';
    const held = CAPSULES.filter((c) => this.p.bag(c) > 0);
    // The cheapest that gives a fair chance, else the best held.
    return held.find((c) => catchChance(foe, itemOf(c)?.bonus ?? 1) >= 0.35) ?? held[held.length - 1] ?? null;
  }

  /** The item that cures a status: its own cure first, the full cure else. */
  private cureFor(status: string): string | null {
    const own = Object.keys(this.p.state().bolsa).find((id) => {
      const item = itemOf(id);
      return item?.tipo === 'status' && item.curaStatus === status && this.p.bag(id) > 0;
    });
    return own ?? (this.p.bag('curatotal') > 0 ? 'curatotal' : null);
  }

  /** The smallest potion that heals most of what is missing. */
  private potionFor(hp: number, max: number): string | null {
    const held = POTIONS.filter((id) => this.p.bag(id) > 0);
    const missing = max - hp;
    return held.find((id) => (itemOf(id)?.cura ?? 0) >= missing * 0.6) ?? held[held.length - 1] ?? null;
  }
}
