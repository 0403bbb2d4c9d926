// What follows each of the hero's steps: crossing into the next map, doors, the map's step script, trainers that
// see the hero, the repel, wild creatures, and the way back after a lost battle.
import type { Actor } from './actor';
import { opposite, steps, stepX, stepY } from './directions';
import { encounterHappens, pickWild } from './encounters';
import { overworldHooks } from './hooks';
import type { BattleResult } from './mapTypes';
import type { OverworldScene } from './overworldScene';
import { healParty, partyCanFight } from './party';
import { fadeIn, fadeOut, gameState, pickLang, showUrgentMessages, synth } from './seams';
import { CAVE_FLOOR, isSolid, TALL_GRASS } from './tiles';

export function playerStepEnded(ow: OverworldScene): void {
  const p = ow.player;
  if (!ow.isInside(p.x, p.y)) {
    crossEdge(ow);
    return;
  }
  const s = gameState();
  s.x = p.x;
  s.y = p.y;
  s.dir = p.dir;
  if (ow.busy) return;
  const warp = ow.map.warps.find((w) => w.x === p.x && w.y === p.y);
  if (warp) {
    void ow.runBusy(async () => {
      synth.sfx('door');
      await ow.warp(warp.to, warp.tx, warp.ty, warp.dir ?? p.dir);
    }, undefined);
    return;
  }
  afterDoors(ow, p.x, p.y);
}

function crossEdge(ow: OverworldScene): void {
  const p = ow.player;
  const arrival = ow.crossingArrival(p.x, p.y);
  if (arrival) ow.loadMap(arrival.map, arrival.x, arrival.y, p.dir);
}

function afterDoors(ow: OverworldScene, x: number, y: number): void {
  const onStep = ow.map.aoPisar;
  if (!onStep) {
    void eventsAfterStep(ow);
    return;
  }
  // Busy from the step script until the events after it start: a script that answers at once still resumes a
  // frame later, and the hero must not take another step in between.
  ow.busy = true;
  void ow
    .runBusy(() => onStep(ow, x, y), false)
    .then((handled) => {
      ow.busy = false;
      if (handled !== true) void eventsAfterStep(ow);
    });
}

/** Trainers, the repel and wild creatures, after the doors and the step script. */
async function eventsAfterStep(ow: OverworldScene): Promise<void> {
  if (ow.checkTrainers()) return;
  const s = gameState();
  if ((s.repelente ?? 0) > 0) {
    s.repelente = (s.repelente ?? 0) - 1;
    if (s.repelente === 0) {
      await ow.runBusy(() => ow.say(pickLang('O efeito do repelente acabou.', 'The repel wore off.')), undefined);
    }
  }
  wildStep(ow);
}

function wildStep(ow: OverworldScene): void {
  const p = ow.player;
  const tile = ow.tileAt(p.x, p.y);
  const grass = tile === TALL_GRASS;
  if (!grass && !(ow.map.caverna && tile === CAVE_FLOOR)) return;
  if (grass) synth.sfx('grass');
  const table = ow.map.encontros;
  if (!table || (gameState().repelente ?? 0) > 0 || !partyCanFight() || !encounterHappens(table)) return;
  const wild = pickWild(table);
  if (!wild) return;
  void ow.runBusy(async () => {
    const result = await overworldHooks().battleWild(wild.sp, wild.level);
    await ow.afterBattle(result, false);
  }, undefined);
}

/** How far the trainer sees the hero along its facing, or 0 when it does not. */
export function sightDistance(ow: OverworldScene, a: Actor): number {
  const range = a.def?.trainer?.visao ?? 3;
  const dx = stepX[a.dir];
  const dy = stepY[a.dir];
  for (let k = 1; k <= range; k++) {
    const x = a.x + dx * k;
    const y = a.y + dy * k;
    if (x === ow.player.x && y === ow.player.y) return k;
    if (!ow.isInside(x, y) || isSolid(ow.tileAt(x, y)) || ow.actorAt(x, y)) return 0;
  }
  return 0;
}

/** Starts the battle of the first unbeaten trainer that sees the hero; true when one did. */
export function checkTrainers(ow: OverworldScene): boolean {
  const flags = gameState().flags;
  for (const a of ow.npcs) {
    const trainer = a.def?.trainer;
    if (!trainer || a.hidden || flags[trainer.flag]) continue;
    const distance = ow.sightDistance(a);
    if (distance === 0) continue;
    void ow.runBusy(async () => {
      synth.music(null);
      await ow.emote(a.id);
      await ow.moveNpc(a.id, steps(a.dir, distance - 1));
      ow.facePlayer(opposite[a.dir]);
      if (trainer.intro !== '') await ow.say(trainer.intro);
      await ow.battleTrainer(trainer);
    }, undefined);
    return true;
  }
  return false;
}

/** A loss that was not allowed sends the hero, healed and poorer, back to the last place of healing. */
export async function afterBattle(ow: OverworldScene, result: BattleResult, lossAllowed: boolean): Promise<void> {
  if (result === 'lose' && !lossAllowed) {
    // A blackout is the one thing besides a failed save that screen readers are told at once.
    await showUrgentMessages(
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
    ow.loadMap(s.ultimaCura.mapa, s.ultimaCura.x, s.ultimaCura.y, 'up');
    await fadeIn(30);
    await ow.say(
      pickLang(
        'Suas feras foram curadas. Tome mais cuidado da próxima vez!',
        'Your beasts were healed. Be more careful next time!',
      ),
    );
  } else if (result === 'lose') {
    healParty();
  }
  synth.music(ow.map.musica);
}
