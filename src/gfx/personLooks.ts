// The people of the game: every person is one of these looks, recoloured from the same templates.

export interface PersonLook {
  /**
   * Colours are '#rrggbb' strings. personSprites also darkens this one by 0.25 for the band, so a
   * hat has no colour of its own.
   */
  hair: string;
  shirt: string;
  pants: string;
  /** A darker band across the hair. */
  hat?: boolean;
  /**
   * When left out, personSprites paints skin as '#f8c8a0' and shoes as '#484050'.
   */
  skin?: string;
  shoes?: string;
}

/**
 * Without a hat the key is absent, not false: personSprites caches by the look's JSON text, so the
 * two spellings would make two sets of the same picture.
 */
const look = (hair: string, shirt: string, pants: string, hat = false): PersonLook =>
  hat ? { hair, shirt, pants, hat } : { hair, shirt, pants };

/**
 * `satisfies` checks the entries but keeps their exact keys, so PersonLookId is a union of these
 * names; a Record<string, PersonLook> annotation would widen it to string.
 */
export const personLooks = {
  player: look('#c83838', '#3870c8', '#383848', true),
  rival: look('#6a4a28', '#7848a8', '#303040'),
  prof: look('#c8c8c8', '#f0f0f0', '#6a5a48'),
  mae: look('#8a4a2a', '#e08898', '#5868a8'),
  enfermeira: look('#f08aa8', '#ffffff', '#f0b0c0'),
  vendedor: look('#303030', '#4898d8', '#383848'),
  garoto: look('#202020', '#e8a030', '#3858a8', true),
  garota: look('#e8c040', '#e05878', '#5868a8'),
  velho: look('#e0e0e0', '#6a8a5a', '#5a4a3a'),
  inseteiro: look('#6a5a3a', '#a8c848', '#6a5a3a', true),
  alpinista: look('#3a3a3a', '#a86a3a', '#5a5a5a'),
  campista: look('#c86a3a', '#48a868', '#a88a5a'),
  lider: look('#a8583a', '#8a7a6a', '#4a4038'),
  pescador: look('#5a5a7a', '#3a7a9a', '#3a3a4a', true),
  moca: look('#2a2a3a', '#58b8a8', '#e0e0e0'),
  operario: look('#e8c030', '#e88830', '#3a4a6a', true),
  cientista: look('#5a4a3a', '#f0f0f8', '#4a5868'),
  piloto: look('#2a3a5a', '#3a5a9a', '#2a2a3a', true),
  eclipse: look('#2a2030', '#3a2850', '#1a1424', true),
  corvo: look('#1a1a1a', '#583070', '#202020'),
  nyx: look('#c8c8e8', '#2a1a3a', '#120c18'),
  marina: look('#3a88c8', '#f0f0f0', '#3868a8'),
  rai: look('#f8d838', '#383848', '#f8d838'),
  selene: look('#7848a8', '#2a2040', '#4a3860'),
  tito: look('#202020', '#f0f0f0', '#f0f0f0'),
  iris: look('#e868a8', '#a858c8', '#584878'),
  marinheiro: look('#f0f0f0', '#2a4a8a', '#f0f0f0', true),
  karateca: look('#2a2a2a', '#f0f0f0', '#f0f0f0'),
  medium: look('#4a3a5a', '#6a5878', '#3a2a4a'),
  veterano: look('#a8a8a8', '#8a3a3a', '#3a3a4a', true),
  guarda: look('#3a3a3a', '#4a6a4a', '#2a3a2a', true),
} satisfies Record<string, PersonLook>;

export type PersonLookId = keyof typeof personLooks;

/** The look of an id; an id that is not in the table is drawn as "garoto". */
export function personLookOf(id: string): PersonLook {
  // An own-key check, because 'toString' would otherwise be found on Object.prototype and yield a
  // function. It also makes the cast hold.
  return Object.hasOwn(personLooks, id) ? personLooks[id as PersonLookId] : personLooks.garoto;
}
