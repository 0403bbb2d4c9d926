// The story milestones in order, each with the hint that tells the player what to do next.
import { gameState, pickLang, speciesCount } from './seams';

/**
 * One milestone: the key looked up in the state's flags, and the hint shown in each language for
 * as long as that flag is not set.
 */
export interface Goal {
  flag: string;
  pt: string;
  en: string;
}

/**
 * The order is the rule here: goalHint stops at the first entry whose flag is unset, so a new
 * milestone must stand where the story reaches it.
 */
export const goalList: readonly Goal[] = [
  {
    flag: 'inicial',
    pt: 'Saia da Vila Orvalho pelo norte. O Prof. Ipê tem algo para você.',
    en: 'Leave Vila Orvalho to the north. Prof. Ipê has something for you.',
  },
  {
    flag: 'insignia_rocha',
    pt: 'Siga a Rota 1 até Cidade Ventania e vença Bruna, líder de Pedra.',
    en: 'Follow Route 1 to Cidade Ventania and beat Leader Bruna, a Rock user.',
  },
  {
    flag: 'armazem_limpo',
    pt: 'Atravesse a Rota 2 e o Bosque Sussurro até o Porto Maré. Lá, descubra o que a Equipe Eclipse esconde no armazém.',
    en: 'Cross Route 2 and the Whisper Woods to Porto Maré. There, find out what Team Eclipse hides in its warehouse.',
  },
  {
    flag: 'insignia_mare',
    pt: 'Desafie a Líder Marina, de Água, no ginásio do Porto Maré.',
    en: 'Challenge Leader Marina, a Water user, at the Porto Maré gym.',
  },
  {
    flag: 'insignia_volt',
    pt: 'Suba a Rota 3 e atravesse a Caverna Brasa até a Cidade Faísca. Lá, vença Raí, que usa feras Elétricas.',
    en: 'Go north by Route 3 and through Ember Cave to Cidade Faísca. There, beat Raí, who uses Electric beasts.',
  },
  {
    flag: 'usina_limpa',
    pt: 'Expulse a Equipe Eclipse da usina da Cidade Faísca.',
    en: 'Drive Team Eclipse out of the Cidade Faísca power plant.',
  },
  {
    flag: 'insignia_bruma',
    pt: 'Siga a Rota 4 até a Vila Neblina e vença Selene, líder Fantasma.',
    en: 'Follow Route 4 to Vila Neblina and beat Leader Selene, a Ghost user.',
  },
  {
    flag: 'campeao',
    pt: 'Cruze a Estrada da Vitória, ao norte da Vila Neblina. No fim dela, desafie a Liga Lumeira.',
    en: 'Cross Victory Road, north of Vila Neblina, and face the Lumeira League.',
  },
  {
    flag: 'lumeon_fim',
    pt: 'Como campeão, explore a caverna a noroeste da Vila Neblina.',
    en: 'As champion, explore the cave in the north-west corner of Vila Neblina.',
  },
];

/** The current goal in the current language; after the whole story, the dex count. */
export function goalHint(): string {
  const state = gameState();
  // A later flag does not skip an earlier one. With `inicial` and `insignia_mare` set but
  // `insignia_rocha` not, the hint is still the one for `insignia_rocha`. A flag that is absent
  // counts as unset, so a state with no flags gives the first goal.
  const goal = goalList.find((g) => !state.flags[g.flag]);
  if (goal) return pickLang(goal.pt, goal.en);
  // Reached only when all the flags in the list are set. A state whose caught list is not an array
  // counts as 0 caught, so the sentence still has a number.
  const caught = Array.isArray(state.capturados) ? state.capturados.length : 0;
  const total = speciesCount();
  return pickLang(
    `Complete a Feradex: ${caught} de ${total} feras capturadas.`,
    `Complete the Beastdex: ${caught} of ${total} beasts caught.`,
  );
}
