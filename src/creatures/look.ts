// How a species looks: the small description from which its pictures are painted.

export const bodyPlanNames = [
  'bipede',
  'quadrupede',
  'redondo',
  'ave',
  'peixe',
  'larva',
  'borboleta',
  'serpente',
  'fantasma',
  'pedra',
] as const;
export type BodyPlanName = (typeof bodyPlanNames)[number];

export const featureNames = [
  'cauda',
  'caudaFogo',
  'caudaFolha',
  'caudaRaio',
  'asasMorcego',
  'orelhas',
  'orelhasLongas',
  'chamas',
  'folhas',
  'barbatana',
  'chifre',
  'crista',
  'antenas',
  'chapeu',
  'coroa',
  'joia',
  'punhos',
  'espinhos',
  'presas',
  'aura',
] as const;
export type Feature = (typeof featureNames)[number];

export const eyeStyles = ['fofo', 'bravo', 'normal'] as const;
export type EyeStyle = (typeof eyeStyles)[number];

/** A species' look descriptor. Colours are "#" and six hex digits; `tam` scales towards the ground point. */
export interface Look {
  corpo: BodyPlanName;
  c1: string;
  c2: string;
  c3: string;
  tam: number;
  detalhes: readonly Feature[];
  olho: EyeStyle;
}
