// The story milestones in order, each with the hint that tells the player what to do next.
import { gameState, pickLang, speciesCount } from './seams';

export interface Goal {
  flag: string;
  pt: string;
  en: string;
}

export const goalList: readonly Goal[] = [
  {
    flag: 'inicial',
    pt: 'Saia da Vila Orvalho pelo norte. O Prof. Ipê tem algo para você no laboratório.',
    en: 'Leave Vila Orvalho to the north. Prof. Ipê has something for you at his lab.',
  },
  {
    flag: 'insignia_rocha',
    pt: 'Siga a Rota 1 até a Cidade Ventania e vença a Líder Bruna, que usa feras de Pedra.',
    en: 'Follow Route 1 to Cidade Ventania and beat Leader Bruna, who uses Rock beasts.',
  },
  {
    flag: 'armazem_limpo',
    pt: 'Atravesse a Rota 2 e o Bosque Sussurro até o Porto Maré e investigue o armazém da Equipe Eclipse.',
    en: "Cross Route 2 and the Whisper Woods to Porto Maré and investigate Team Eclipse's warehouse.",
  },
  {
    flag: 'insignia_mare',
    pt: 'Desafie a Líder Marina, que usa feras de Água, no ginásio do Porto Maré.',
    en: 'Challenge Leader Marina, a Water user, at the Porto Maré gym.',
  },
  {
    flag: 'insignia_volt',
    pt: 'Vá para o norte pela Rota 3, passe pela Caverna Brasa e vença Raí, que usa feras Elétricas, na Cidade Faísca.',
    en: 'Go north by Route 3, through the Ember Cave, and beat Raí, an Electric user, in Cidade Faísca.',
  },
  {
    flag: 'usina_limpa',
    pt: 'Expulse a Equipe Eclipse da usina da Cidade Faísca.',
    en: 'Drive Team Eclipse out of the Cidade Faísca power plant.',
  },
  {
    flag: 'insignia_bruma',
    pt: 'Siga a Rota 4 até a Vila Neblina e vença a Líder Selene, que usa feras Fantasma.',
    en: 'Follow Route 4 to Vila Neblina and beat Leader Selene, a Ghost user.',
  },
  {
    flag: 'campeao',
    pt: 'Atravesse a Estrada da Vitória, ao norte da Vila Neblina, e desafie a Liga Lumeira.',
    en: 'Cross Victory Road, north of Vila Neblina, and challenge the Lumeira League.',
  },
  {
    flag: 'lumeon_fim',
    pt: 'Como campeão, investigue a caverna no canto noroeste da Vila Neblina.',
    en: 'As champion, investigate the cave in the north-west corner of Vila Neblina.',
  },
];

/** The current goal in the current language; after the whole story, the dex count. */
export function goalHint(): string {
  const state = gameState();
  const goal = goalList.find((g) => !state.flags[g.flag]);
  if (goal) return pickLang(goal.pt, goal.en);
  const caught = Array.isArray(state.capturados) ? state.capturados.length : 0;
  const total = speciesCount();
  return pickLang(
    `Complete a Feradex: ${caught} de ${total} feras capturadas.`,
    `Complete the Beastdex: ${caught} of ${total} beasts caught.`,
  );
}
