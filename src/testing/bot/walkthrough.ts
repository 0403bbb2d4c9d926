// The story as a walkthrough: each chapter says what to do and how to tell it is done, in the order a player
// meets it. The bot plays a chapter only when it is not done yet, so the story can go on from any save.
import type { TeamEntry } from '../../world/mapTypes';
import { beat, type Chapter, cleared, fight, pickUp } from './chapters';
import { rest, shop } from './errands';
import { secondRegion } from './secondRegion';
import { thirdRegion } from './thirdRegion';
import { talkTo, walkTo } from './walker';

export type { Chapter } from './chapters';

/** What the bot catches on the way: a bug and a bird in the grass of route 1, who grow with the team. */
export const CATCH_WISH: readonly string[] = ['larvito', 'piui'];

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
    done: (p) =>
      p.flag('insignia_rocha') ||
      (p.flag('presente_bolhudo') && p.flag('dica_v') && p.state().ultimaCura.mapa === 'centro_ventania'),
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
    milestone: true,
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
    // Done at the east end of the route, or once in the woods or beyond.
    done: (p) =>
      cleared(p, ['ze', 'rui', 'mel'], ['r2_capsulas', 'r2_superpocao', 'r2_reviver']) &&
      ((p.here().map === 'rota2' && p.here().x >= 30) || p.here().map === 'bosque' || p.flag('rival2')),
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

/** The whole story, from the title to LUMEON caught. */
export const story: readonly Chapter[] = [...firstRegion, ...secondRegion, ...thirdRegion];
