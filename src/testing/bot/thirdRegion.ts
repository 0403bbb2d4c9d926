// The walkthrough of the third region and the end: Faísca and Raí, the power plant and Nyx, route 4 and the
// rival, Neblina and Selene, the road guard, Victory Road, the league, the credits, home, and LUMEON.
import type { TeamEntry } from '../../world/mapTypes';
import { beatAll, type Chapter, cleared, fight, pickUp, takeGift } from './chapters';
import { fly, rest, shop } from './errands';
import type { Player } from './player';
import { CHAMPION, meetRival, RIVAL3 } from './secondRegion';
import { talkTo, walkTo } from './walker';

const RAI: readonly TeamEntry[] = [
  ['zapito', 25],
  ['mariluz', 25],
  ['voltorrao', 28],
];
const NYX: readonly TeamEntry[] = [
  ['assombrao', 28],
  ['toxiboa', 28],
  ['vampirao', 28],
  ['felinao', 30],
];
const SELENE: readonly TeamEntry[] = [
  ['vultinho', 32],
  ['vampirao', 33],
  ['oraculum', 33],
  ['assombrao', 35],
];
const TITO: readonly TeamEntry[] = [
  ['punhoforte', 37],
  ['besourao', 37],
  ['labaredor', 38],
  ['punhoforte', 39],
];
const IRIS: readonly TeamEntry[] = [
  ['oraculum', 38],
  ['mariluz', 38],
  ['assombrao', 39],
  ['oraculum', 41],
];

/**
 * Map ids, not flags: 'campeao' here is the map where the champion is fought, while
 * p.flag('campeao') further down reads the story flag of the same name.
 */
const LEAGUE = ['liga_entrada', 'liga_lobby', 'elite1', 'elite2', 'campeao'];
const inLeague = (p: Player) => LEAGUE.includes(p.here().map);

const GYM3 = ['gin3_t1', 'gin3_t2'];
const PLANT = ['usina_g1', 'usina_g2', 'usina_g3'];
/**
 * The order matters: the route 4 chapter cuts this list after its first entry, so r4_t3 is fought
 * before the rival and r4_t1 and r4_t2 after him. Moving an id can change which side of that
 * battle it falls on.
 */
const ROUTE4 = ['r4_t3', 'r4_t1', 'r4_t2'];
const GYM4 = ['gin4_t1', 'gin4_t2'];
const ROAD = ['est_t1', 'est_t3', 'est_t2', 'est_t4'];

export const thirdRegion: readonly Chapter[] = [
  {
    name: 'Cidade Faísca: the centre, the shop, the Socão gift and the capsule by the east houses',
    // Before the third badge the gift, the capsule and a last heal at centro_faisca are all
    // needed. With insignia_volt they are not looked at, because a later heal elsewhere, as at
    // centro_neblina, would otherwise make this chapter look undone. The shopping is not tested.
    done: (p) =>
      p.flag('insignia_volt') ||
      (p.flag('presente_socao') && p.flag('item_faisca_i1') && p.state().ultimaCura.mapa === 'centro_faisca'),
    play: async (p) => {
      await talkTo(p, 'centro_faisca', 'enfermeira');
      await shop(p, { superpocao: 4, curatotal: 2, reviver: 1 });
      await takeGift(p, 'casa_f1', 'presente_socao', 'presente_socao');
      await pickUp(p, 'faisca', 'faisca_i1');
    },
  },
  {
    name: 'the third gym: Elton and Volta, then Raí and the VOLT badge',
    done: (p) => p.flag('insignia_volt'),
    milestone: true,
    play: async (p) => {
      await beatAll(p, 'ginasio3', GYM3, 'caverna');
      await fight(p, () => p.flag('insignia_volt'), { map: 'ginasio3', id: 'rai', team: RAI }, 'caverna', 0.4);
    },
  },
  {
    name: 'the power plant in the dark: two grunts, Corvo again, two capsules, then Nyx and the legendary capsule',
    done: (p) => p.flag('usina_limpa') && cleared(p, PLANT, ['usina_i1', 'usina_i2']),
    play: async (p) => {
      await beatAll(p, 'usina', PLANT, 'caverna');
      await pickUp(p, 'usina', 'usina_i1', 'usina_i2');
      await fight(p, () => p.flag('usina_limpa'), { map: 'usina', id: 'nyx', team: NYX }, 'caverna', 0.4);
      // The count must be exactly one, as the last chapter catches LUMEON with this capsule; a
      // missing one stops the run here, well before it would be needed.
      if (p.bag('capsulalumeira') !== 1) p.fail('Nyx left no legendary capsule');
    },
  },
  {
    name: 'route 4: Léo, Hugo and Íngrid, three capsules, and the rival’s third battle in the pass',
    done: (p) => p.flag('rival3') && cleared(p, ROUTE4, ['r4_i1', 'r4_i2', 'r4_i3']),
    play: async (p) => {
      await beatAll(p, 'rota4', ROUTE4.slice(0, 1), 'rota4');
      // Any tile of rota4 from column 16 on meets the goal. The flag is set whether the hero wins
      // or loses, so the two trainers left are fought after it either way.
      await meetRival(p, 'rival3', RIVAL3(p), 'rota4', (pl) => pl.map === 'rota4' && pl.x >= 16, 'the pass of route 4');
      await beatAll(p, 'rota4', ROUTE4.slice(1), 'rota4');
      await pickUp(p, 'rota4', 'r4_i1', 'r4_i2', 'r4_i3');
    },
  },
  {
    name: 'Vila Neblina: the centre, the shop, the Mentalis gift and the capsule by the south wall',
    done: (p) =>
      p.flag('insignia_bruma') ||
      (p.flag('presente_mentalis') && p.flag('item_neblina_i1') && p.state().ultimaCura.mapa === 'centro_neblina'),
    play: async (p) => {
      await talkTo(p, 'centro_neblina', 'enfermeira');
      await shop(p, { hiperpocao: 4, ultracapsula: 1 });
      await takeGift(p, 'casa_n1', 'presente_mentalis', 'presente_mentalis');
      await pickUp(p, 'neblina', 'neblina_i1');
    },
  },
  {
    name: 'the fourth gym: Odete and Abel in the mist, then Selene and the BRUMA badge',
    done: (p) => p.flag('insignia_bruma'),
    milestone: true,
    play: async (p) => {
      await beatAll(p, 'ginasio4', GYM4, 'rota4');
      await fight(p, () => p.flag('insignia_bruma'), { map: 'ginasio4', id: 'selene', team: SELENE }, 'rota4', 0.4);
    },
  },
  {
    name: 'the road guard counts four badges and lets the hero pass',
    done: (p) => p.flag('quatro_insignias'),
    play: (p) => talkTo(p, 'neblina', 'guarda_estrada'),
  },
  {
    name: 'Victory Road: Saulo, Kaito, Clara and Armando, three capsules, up to the league',
    // The hero's place is a passing fact and tr_tito a lasting one, so both are needed. Right
    // after `play` he stands in liga_lobby with Tito unbeaten and inLeague answers; after the
    // credits he wakes at casa1 and tr_tito keeps the chapter done.
    done: (p) => cleared(p, ROAD, ['est_i1', 'est_i2', 'est_i3']) && (p.flag('tr_tito') || inLeague(p)),
    play: async (p) => {
      await beatAll(p, 'estrada', ROAD, 'estrada');
      await pickUp(p, 'estrada', 'est_i3', 'est_i2', 'est_i1');
      await walkTo(p, (pl) => pl.map === 'liga_lobby', 'the league lobby');
    },
  },
  {
    name: 'the league: the lobby’s nurse and clerk, then the Elite Tito',
    done: (p) => p.flag('tr_tito'),
    play: async (p) => {
      await talkTo(p, 'liga_lobby', 'enfermeira_liga');
      await shop(p, { pocaomax: 3, curatotal: 2, reviver: 2 }, 'liga_lobby');
      await fight(p, () => p.flag('tr_tito'), { map: 'elite1', id: 'tito', team: TITO }, 'estrada', 0.4);
    },
  },
  {
    name: 'the Elite: Íris',
    done: (p) => p.flag('tr_iris'),
    play: (p) => fight(p, () => p.flag('tr_iris'), { map: 'elite2', id: 'iris', team: IRIS }, 'estrada', 0.4),
  },
  {
    name: 'the champion, the hall of fame and the credits',
    done: (p) => p.flag('campeao'),
    milestone: true,
    // CHAMPION is called when the chapter is played, so its last entry follows the starter: for
    // folhito it is labaredor at 44.
    play: (p) =>
      fight(p, () => p.flag('campeao'), { map: 'campeao', id: 'rival_campeao', team: CHAMPION(p) }, 'estrada', 0.4),
  },
  {
    name: 'home: the mother’s pride and the professor’s hint of the misty mountain',
    // The credits wake the hero at home: once he has left it, this is behind him.
    done: (p) => p.flag('lumeon_fim') || (p.flag('campeao') && p.here().map !== 'casa1'),
    // The mother comes first because the hero wakes in casa1. Leaving for the lab already makes
    // `done` true, since his map is no longer casa1, so both talks belong to one unbroken play.
    play: async (p) => {
      await talkTo(p, 'casa1', 'mae');
      await talkTo(p, 'lab', 'prof');
    },
  },
  {
    name: 'the sanctuary above Vila Neblina: LUMEON caught with the legendary capsule',
    done: (p) => p.flag('lumeon_fim'),
    play: async (p) => {
      await fly(p, 'neblina');
      await rest(p);
      // Added only now, so this wish plays no part in the chapters before, and only once, as a
      // caller may have listed it already. The default list grows from larvito and piui to three
      // entries; it is the bot's own copy, so CATCH_WISH is unchanged.
      if (!p.catchWish.includes('lumeon')) p.catchWish.push('lumeon');
      await talkTo(p, 'santuario', 'lumeon');
      // talkTo returns only when the hero is free again, so the encounter is over by now and a
      // missing flag means no catch.
      if (!p.flag('lumeon_fim')) p.fail('LUMEON was not caught');
    },
  },
];
