// The story as a walkthrough: each chapter says what to do and how to tell it is done, in the order a player
// meets it. The bot plays a chapter only when it is not done yet, so the story can go on from any save.
import { worldCatalogue } from '../../world/catalogue';
import type { TeamEntry } from '../../world/mapTypes';
import { leadFor, needsRest, rest, shop, trainFor } from './errands';
import type { Player } from './player';
import { talkTo, walkTo } from './walker';

export interface Chapter {
  name: string;
  done(p: Player): boolean;
  play(p: Player): Promise<void>;
  /** Saved and reloaded into a fresh game once done: every badge. */
  badge?: boolean;
}

/** The team of a trainer who stands on a map. */
export function teamOf(map: string, id: string): readonly TeamEntry[] {
  const t = worldCatalogue[map]?.npcs.find((n) => n.id === id)?.trainer;
  if (!t) throw new Error(`no trainer ${id} on ${map}`);
  return t.equipe;
}

/**
 * Wins a trainer battle: trains where told until the team is ready for the trainer's team, leads with the best
 * match for its first creature and talks to the trainer; after a loss it wants a wider margin.
 */
async function fight(
  p: Player,
  won: () => boolean,
  who: { map: string; id: string; team: readonly TeamEntry[] },
  trainOn: string,
  margin: number,
): Promise<void> {
  for (let tries = 0; !won(); tries++) {
    if (tries > 3) p.fail(`lost to ${who.id} on ${who.map} again and again`);
    await trainFor(p, who.team, trainOn, margin + 0.15 * tries);
    await leadFor(p, who.team);
    await talkTo(p, who.map, who.id, { sightCost: 1 });
  }
  if (needsRest(p)) await rest(p);
}

/** Beats a trainer who stands on a map. */
function beat(p: Player, map: string, id: string, trainOn: string, margin = 0.3): Promise<void> {
  return fight(p, () => p.flag(`tr_${id}`), { map, id, team: teamOf(map, id) }, trainOn, margin);
}

/** Picks up the item capsules of a map that are still lying there. */
async function pickUp(p: Player, map: string, ...ids: string[]): Promise<void> {
  for (const id of ids) if (!p.flag(`item_${id}`)) await talkTo(p, map, id);
}

// What Bruna sends out; a walkthrough names a leader's team before the fight.
const BRUNA: readonly TeamEntry[] = [
  ['pedrico', 10],
  ['rochedao', 12],
];

export const firstRegion: readonly Chapter[] = [
  {
    name: 'a new game: the hero and the rival named, the hero in his bedroom',
    done: (p) => p.overworld() !== null,
    play: async (p) => {
      p.intents.title = 'novo';
      await p.settle();
    },
  },
  {
    name: 'the professor stops the hero at the tall grass and gives him his first creature',
    done: (p) => p.flag('rivalSaiu'),
    play: async (p) => {
      await walkTo(p, (pl) => p.flag('labIntro') || pl.map === 'rota1', 'the tall grass north of the village');
      if (!p.flag('labIntro')) p.fail('the professor did not stop the hero');
      await talkTo(p, 'lab', `cap_${p.starter}`);
      if (!p.flag('inicial') || !p.flag('rivalSaiu')) p.fail('the starter and the first rival battle did not happen');
    },
  },
  {
    name: "the rival's sister gives two potions",
    done: (p) => p.flag('presente_irma'),
    play: (p) => talkTo(p, 'casa2', 'irma'),
  },
  {
    name: 'route 1: its capsules, Davi and Ana, a creature or two caught in the grass',
    done: (p) => p.flag('tr_davi') && p.flag('tr_ana') && p.flag('item_r1_pocao') && p.flag('item_r1_capsula'),
    play: async (p) => {
      await pickUp(p, 'rota1', 'r1_capsula');
      await beat(p, 'rota1', 'ana', 'rota1');
      await beat(p, 'rota1', 'davi', 'rota1');
      await pickUp(p, 'rota1', 'r1_pocao');
    },
  },
  {
    name: 'Cidade Ventania: the centre, the shop, the fisherman’s gift and the old man’s tip',
    done: (p) => p.flag('presente_bolhudo') && p.flag('dica_v') && p.state().ultimaCura.mapa === 'centro_ventania',
    play: async (p) => {
      await rest(p);
      if (p.state().ultimaCura.mapa !== 'centro_ventania') await talkTo(p, 'centro_ventania', 'enfermeira');
      await shop(p, { pocao: 3, capsula: 3 });
      await talkTo(p, 'casa_v2', 'pescador_presente');
      await talkTo(p, 'ventania', 'velho_v');
      await talkTo(p, 'casa_v1', 'sabio');
    },
  },
  {
    name: 'the first gym: the guide, Lia and Teo, then Bruna and the ROCHA badge',
    done: (p) => p.flag('insignia_rocha'),
    badge: true,
    play: async (p) => {
      await talkTo(p, 'ginasio1', 'guia');
      await beat(p, 'ginasio1', 'lia', 'rota1');
      await beat(p, 'ginasio1', 'teo', 'rota1');
      await fight(p, () => p.flag('insignia_rocha'), { map: 'ginasio1', id: 'bruna', team: BRUNA }, 'rota1', 0.4);
    },
  },
  {
    name: 'the professor’s gift for the first badge',
    done: (p) => p.flag('compartilhador'),
    play: (p) => talkTo(p, 'lab', 'prof'),
  },
  {
    name: 'route 2 past the worker: its capsules and its three trainers',
    done: (p) => ['ze', 'rui', 'mel'].every((t) => p.flag(`tr_${t}`)) && p.here().map === 'rota2' && p.here().x >= 30,
    play: async (p) => {
      await pickUp(p, 'rota2', 'r2_capsulas', 'r2_superpocao');
      await beat(p, 'rota2', 'ze', 'rota2');
      await beat(p, 'rota2', 'rui', 'rota2');
      await beat(p, 'rota2', 'mel', 'rota2');
      await pickUp(p, 'rota2', 'r2_reviver');
      // The worker has gone: the way east to the woods is open.
      await walkTo(p, (pl) => pl.map === 'rota2' && pl.x >= 30 && pl.y === 6, 'the east end of route 2');
    },
  },
];

/** The whole story as far as the world is built. */
export const story: readonly Chapter[] = [...firstRegion];
