// The move catalogue, in catalogue order, and the struggle move used when no PP is left.
import { flinchEffect as flinch, statEffect as stat, stat2Effect as stat2, statusEffect as status } from './effects';
import type { Move, MoveCategory, MoveEffect, TypeName } from './types';

/**
 * One object shared by investidabruta, aves, impacto and struggleMove, since mv stores the
 * reference it is given. Adding or changing a field here therefore changes all four, including the
 * move used when PP runs out. The effect carries no number, so the size of the recoil is not set
 * in this table and cannot differ from row to row without a new field. Like the constants below,
 * it must stay above the table, which reads it while the module loads; a const used before its own
 * line has run throws.
 */
const recoil: MoveEffect = { k: 'recoil' };
/**
 * Shared by absorver and megadreno. It holds no fraction, so both rows ask for the same effect and
 * differ only in their own numbers: power 25 with 25 PP against power 50 with 15 PP. To let one of
 * them give back a larger share, the effect type would need a field and each row its own object;
 * editing this constant would alter both.
 */
const drain: MoveEffect = { k: 'drain' };
/**
 * Shared by descanso, chuvaacida and sintese, which have the same numbers (power 0, accuracy 0, 10
 * PP) and differ only in type and text. All three descriptions promise half of the maximum HP, but
 * that share is not stored here, so a change to the healing rule means rewriting three texts as
 * well. As status moves they must have an effect: with none in its place, checkCatalogues would
 * report each as a status move without an effect.
 */
const heal: MoveEffect = { k: 'heal' };
/**
 * Marks the four moves described as having a high chance of a critical hit: folhanavalha, carate,
 * garrasombra and psicorte. It has no chance of its own, unlike flinch(30) or status('brn', 10),
 * so the odds are the same request for all four. A move has a single effect slot, so one marked
 * this way cannot also burn, lower a stat or make the target flinch; that would take a change to
 * the Move type and not just to the row.
 */
const crit: MoveEffect = { k: 'crit' };
/**
 * Used by raionoturno alone, whose description says the damage equals the user's level. Its power
 * of 1 is therefore not a measure of its strength. It cannot be set to 0, though: checkCatalogues
 * requires power 0 for status moves and for no others, so an esp move with 0 would be reported as
 * "is esp with power 0". Keep the two together: a row given this effect needs a nonzero power.
 */
const fixo: MoveEffect = { k: 'fixo' };
/**
 * Fills the effect column of rows without one, so that the description stays in its place among
 * the positional arguments. Being null it is falsy, and mv then leaves the ef key out entirely.
 * Only damaging moves may use it: a status row with none compiles, but checkCatalogues rejects it.
 */
const none = null;

/**
 * The parameters follow the table's columns. Power, accuracy and PP are three plain numbers in a
 * row, so swapping two of them compiles, and the checker notices only some mistakes: trovao has
 * 110, 70, 10, and writing 70, 110, 10 is caught because accuracy may not pass 100, but corte with
 * 95, 55, 30 instead of 55, 95, 30 would go through. Priority comes last with a default of 0, so
 * that only the one row that needs it, ataquerapido, has to give it.
 */
function mv(
  nome: string,
  tipo: TypeName,
  cat: MoveCategory,
  poder: number,
  prec: number,
  pp: number,
  ef: MoveEffect | null,
  desc: string,
  prio = 0,
): Move {
  // The conditional spreads leave out prio when it is 0 and ef when there is none, so those keys
  // are absent and not set to a default. investida has neither, ataquerapido gains prio: 1, and
  // rosnado gains ef. Readers of a move must therefore treat a missing prio as 0. The test is
  // against 0 and not for a positive value, so a negative priority would be kept. A power or
  // accuracy of 0 is always written, since 0 has a meaning there. The effect is stored by
  // reference: rows using the constants above share one object, while each call such as
  // status('brn', 10) makes its own.
  return { nome, tipo, cat, poder, prec, pp, ...(prio !== 0 ? { prio } : {}), ...(ef ? { ef } : {}), desc };
}

// biome-ignore format: a table, one move per line
const moveRows = {
  investida:        mv('Investida',           'Normal',   'fis',    40,  100, 35, none,                        'Avança e acerta o alvo com o corpo inteiro.'),
  arranhao:         mv('Arranhão',            'Normal',   'fis',    40,  100, 35, none,                        'Risca o alvo com garras afiadas.'),
  rosnado:          mv('Rosnado',             'Normal',   'status', 0,   100, 40, stat('foe', 'atk', -1),      'Um rosnado fofo que baixa o Ataque do alvo.'),
  olharferoz:       mv('Olhar Feroz',         'Normal',   'status', 0,   100, 30, stat('foe', 'def', -1),      'Um olhar intimidador que baixa a Defesa do alvo.'),
  ataquerapido:     mv('Ataque Rápido',       'Normal',   'fis',    40,  100, 30, none,                        'Um golpe tão veloz que quase sempre ataca primeiro.', 1),
  mordida:          mv('Mordida',             'Normal',   'fis',    60,  100, 25, flinch(30),                  'Morde com força e pode fazer o alvo recuar.'),
  endurecer:        mv('Endurecer',           'Normal',   'status', 0,   0,   30, stat('self', 'def', 1),      'Contrai os músculos e aumenta a própria Defesa.'),
  cancao:           mv('Canção Suave',        'Normal',   'status', 0,   55,  15, status('slp'),               'Uma canção de ninar que faz o alvo dormir.'),
  pancadao:         mv('Pancadão',            'Normal',   'fis',    85,  100, 15, status('par', 30),           'Cai com todo o peso sobre o alvo e pode paralisá-lo.'),
  investidabruta:   mv('Investida Bruta',     'Normal',   'fis',    90,  85,  20, recoil,                      'Uma investida violenta que também machuca quem a usa.'),
  agilidade:        mv('Agilidade',           'Normal',   'status', 0,   0,   30, stat('self', 'spe', 2),      'Relaxa o corpo e aumenta muito a própria Velocidade.'),
  descanso:         mv('Recompor',            'Normal',   'status', 0,   0,   10, heal,                        'Respira fundo e recupera metade dos PV máximos.'),
  corte:            mv('Corte',               'Normal',   'fis',    55,  95,  30, none,                        'Corta o alvo com garras ou lâminas.'),
  pisotear:         mv('Pisotear',            'Normal',   'fis',    65,  100, 20, flinch(30),                  'Pisa forte no alvo e pode fazê-lo recuar.'),
  hiperfeixe:       mv('Hiperfeixe',          'Normal',   'esp',    120, 90,  5,  none,                        'Dispara um feixe de energia devastador.'),
  dancaespada:      mv('Dança das Lâminas',   'Normal',   'status', 0,   0,   20, stat('self', 'atk', 2),      'Uma dança de guerra que aumenta muito o próprio Ataque.'),
  gritoguerra:      mv('Grito de Guerra',     'Normal',   'status', 0,   100, 30, stat('foe', 'def', -2),      'Um grito assustador que baixa muito a Defesa do alvo.'),
  brasa:            mv('Brasa',               'Fogo',     'esp',    40,  100, 25, status('brn', 10),           'Lança pequenas brasas que podem queimar o alvo.'),
  rodafogo:         mv('Roda de Fogo',        'Fogo',     'fis',    60,  100, 25, status('brn', 10),           'Rola envolto em chamas e pode queimar o alvo.'),
  labareda:         mv('Labareda',            'Fogo',     'esp',    90,  100, 15, status('brn', 10),           'Uma grande chama que pode queimar o alvo.'),
  fumaca:           mv('Fumaceira',           'Fogo',     'status', 0,   100, 20, stat('foe', 'atk', -1),      'Solta uma fumaça quente que baixa o Ataque do alvo.'),
  presaflama:       mv('Presa Flamejante',    'Fogo',     'fis',    65,  95,  15, status('brn', 20),           'Morde com presas em brasa e pode queimar o alvo.'),
  erupcao:          mv('Erupção',             'Fogo',     'esp',    110, 85,  5,  status('brn', 30),           'Uma explosão de fogo que muitas vezes queima o alvo.'),
  fogofatuo:        mv('Fogo-Fátuo',          'Fogo',     'status', 0,   85,  15, status('brn'),               'Chamas fantasmagóricas que queimam o alvo.'),
  jatodagua:        mv('Jato d\'Água',        'Água',     'esp',    40,  100, 25, none,                        'Esguicha um jato de água no alvo.'),
  bolhas:           mv('Bolhas',              'Água',     'esp',    40,  100, 30, stat('foe', 'spe', -1, 10),  'Solta bolhas que podem baixar a Velocidade do alvo.'),
  pulsoagua:        mv('Pulso Aquático',      'Água',     'esp',    60,  100, 20, none,                        'Acerta o alvo com uma onda de água pulsante.'),
  maremoto:         mv('Maremoto',            'Água',     'esp',    90,  100, 15, none,                        'Uma onda enorme que engole o alvo.'),
  casco:            mv('Casco',               'Água',     'status', 0,   0,   40, stat('self', 'def', 1),      'Esconde-se no casco e aumenta a própria Defesa.'),
  cachoeira:        mv('Cachoeira',           'Água',     'fis',    80,  100, 15, flinch(20),                  'Investe com a força de uma cachoeira e pode fazer o alvo recuar.'),
  hidrocanhao:      mv('Hidrocanhão',         'Água',     'esp',    110, 80,  5,  none,                        'Dispara um jato de água com pressão enorme.'),
  chuvaacida:       mv('Garoa',               'Água',     'status', 0,   0,   10, heal,                        'Uma garoa fresca que recupera metade dos PV máximos.'),
  chicote:          mv('Chicote de Cipó',     'Planta',   'fis',    45,  100, 25, none,                        'Açoita o alvo com cipós finos.'),
  absorver:         mv('Absorver',            'Planta',   'esp',    25,  100, 25, drain,                       'Suga a energia do alvo e recupera parte do dano como PV.'),
  folhanavalha:     mv('Folha Navalha',       'Planta',   'fis',    55,  95,  25, crit,                        'Lança folhas afiadas com grande chance de golpe crítico.'),
  posono:           mv('Pó do Sono',          'Planta',   'status', 0,   75,  15, status('slp'),               'Espalha um pó que faz o alvo dormir.'),
  megadreno:        mv('Mega Dreno',          'Planta',   'esp',    50,  100, 15, drain,                       'Drena muita energia do alvo e recupera parte do dano como PV.'),
  rajadafolhas:     mv('Rajada de Folhas',    'Planta',   'esp',    90,  100, 10, none,                        'Uma tempestade de folhas que atinge o alvo em cheio.'),
  povenenoso:       mv('Pó Venenoso',         'Planta',   'status', 0,   75,  35, status('psn'),               'Espalha um pó tóxico que envenena o alvo.'),
  esporo:           mv('Esporos',             'Planta',   'status', 0,   90,  15, status('slp'),               'Solta esporos sonolentos que fazem o alvo dormir.'),
  raiosolar:        mv('Raio Solar',          'Planta',   'esp',    120, 85,  5,  none,                        'Concentra a luz do sol num raio poderoso.'),
  sintese:          mv('Fotossíntese',        'Planta',   'status', 0,   0,   10, heal,                        'Absorve a luz do sol e recupera metade dos PV máximos.'),
  choque:           mv('Choquinho',           'Elétrico', 'esp',    40,  100, 30, status('par', 10),           'Um pequeno choque que pode paralisar o alvo.'),
  ondatrovao:       mv('Onda Trovão',         'Elétrico', 'status', 0,   90,  20, status('par'),               'Uma onda elétrica fraca que paralisa o alvo.'),
  faisca:           mv('Faísca',              'Elétrico', 'fis',    65,  100, 20, status('par', 30),           'Investe soltando faíscas e pode paralisar o alvo.'),
  relampago:        mv('Relâmpago',           'Elétrico', 'esp',    90,  100, 15, status('par', 10),           'Uma descarga forte que pode paralisar o alvo.'),
  trovao:           mv('Trovão',              'Elétrico', 'esp',    110, 70,  10, status('par', 30),           'Faz cair um raio no alvo e muitas vezes o paralisa.'),
  carga:            mv('Carga Total',         'Elétrico', 'status', 0,   0,   20, stat('self', 'spa', 2),      'Acumula eletricidade e aumenta muito o próprio Ataque Especial.'),
  lancapedras:      mv('Lança-Pedras',        'Pedra',    'fis',    50,  90,  15, none,                        'Arremessa pedras contra o alvo.'),
  desabamento:      mv('Desabamento',         'Pedra',    'fis',    75,  90,  10, flinch(30),                  'Derruba rochas sobre o alvo e pode fazê-lo recuar.'),
  muralha:          mv('Muralha',             'Pedra',    'status', 0,   0,   20, stat('self', 'def', 2),      'Endurece o corpo como pedra e aumenta muito a própria Defesa.'),
  tumbapedra:       mv('Tumba de Pedra',      'Pedra',    'fis',    60,  95,  15, stat('foe', 'spe', -1),      'Cerca o alvo de pedras e baixa a sua Velocidade.'),
  avalanche:        mv('Avalanche',           'Pedra',    'fis',    100, 80,  5,  none,                        'Uma avalanche de rochas que esmaga o alvo.'),
  joia:             mv('Joia Cortante',       'Pedra',    'esp',    80,  100, 20, none,                        'Dispara cristais brilhantes e afiados.'),
  teia:             mv('Teia',                'Inseto',   'status', 0,   95,  40, stat('foe', 'spe', -1),      'Enrola o alvo em fios de seda e baixa a sua Velocidade.'),
  picada:           mv('Picada',              'Inseto',   'fis',    60,  100, 20, none,                        'Pica o alvo com força.'),
  ferrao:           mv('Ferrão',              'Inseto',   'fis',    25,  100, 35, status('psn', 30),           'Espeta o alvo com um ferrão que pode envenená-lo.'),
  zumbido:          mv('Zumbido',             'Inseto',   'esp',    90,  100, 10, none,                        'Um zumbido estridente que atordoa o alvo.'),
  tesourax:         mv('Tesoura X',           'Inseto',   'fis',    80,  100, 15, none,                        'Corta o alvo em forma de X com garras afiadas.'),
  chifrada:         mv('Megachifre',          'Inseto',   'fis',    110, 85,  10, none,                        'Investe de chifre em riste com força enorme.'),
  rajada:           mv('Rajada',              'Voador',   'esp',    40,  100, 35, none,                        'Bate as asas e lança uma rajada de vento.'),
  bicada:           mv('Bicada',              'Voador',   'fis',    35,  100, 35, none,                        'Bica o alvo com o bico pontudo.'),
  asaataque:        mv('Golpe de Asa',        'Voador',   'fis',    60,  100, 35, none,                        'Acerta o alvo com as asas abertas.'),
  aereo:            mv('Corte Aéreo',         'Voador',   'fis',    60,  0,   20, none,                        'Um corte veloz pelo ar que nunca erra.'),
  bicobroca:        mv('Bico Broca',          'Voador',   'fis',    80,  100, 20, none,                        'Gira como uma broca e perfura o alvo com o bico.'),
  furacao:          mv('Furacão',             'Voador',   'esp',    110, 70,  10, none,                        'Levanta um furacão que arrasta o alvo.'),
  aves:             mv('Voo Bravo',           'Voador',   'fis',    120, 100, 15, recoil,                      'Mergulha do céu com tudo, mas também se machuca.'),
  lama:             mv('Tapa de Lama',        'Terra',    'esp',    20,  100, 10, stat('foe', 'spe', -1),      'Joga lama no alvo e baixa a sua Velocidade.'),
  ossada:           mv('Escavar',             'Terra',    'fis',    80,  100, 10, none,                        'Cava por baixo da terra e ataca de surpresa.'),
  terremoto:        mv('Terremoto',           'Terra',    'fis',    100, 100, 10, none,                        'Faz o chão tremer com força tremenda.'),
  bombalama:        mv('Bomba de Lama',       'Terra',    'esp',    65,  85,  10, none,                        'Arremessa uma bola de lama pesada no alvo.'),
  areia:            mv('Tempestade de Areia', 'Terra',    'status', 0,   100, 15, stat('foe', 'spa', -1),      'Levanta areia nos olhos do alvo e baixa o seu Ataque Especial.'),
  carate:           mv('Golpe de Caratê',     'Lutador',  'fis',    50,  100, 25, crit,                        'Um golpe de mão aberta com grande chance de golpe crítico.'),
  chute:            mv('Chute Baixo',         'Lutador',  'fis',    60,  100, 20, none,                        'Um chute rasteiro nas pernas do alvo.'),
  supersoco:        mv('Supersoco',           'Lutador',  'fis',    90,  95,  15, none,                        'Um soco poderoso dado com todo o corpo.'),
  focototal:        mv('Foco Total',          'Lutador',  'status', 0,   0,   20, stat2(['atk', 'def'], 1),    'Concentra-se e aumenta o próprio Ataque e a própria Defesa.'),
  impacto:          mv('Impacto Final',       'Lutador',  'fis',    120, 100, 5,  recoil,                      'Um golpe arrasador que também machuca quem o usa.'),
  lambida:          mv('Lambida',             'Fantasma', 'fis',    30,  100, 30, status('par', 30),           'Lambe o alvo com uma língua gelada e pode paralisá-lo.'),
  raionoturno:      mv('Raio Noturno',        'Fantasma', 'esp',    1,   100, 15, fixo,                        'Causa um dano igual ao nível de quem o usa.'),
  bolasombria:      mv('Bola Sombria',        'Fantasma', 'esp',    80,  100, 15, stat('foe', 'spd', -1, 20),  'Lança uma bola de sombras que pode baixar a Defesa Especial do alvo.'),
  pesadelo:         mv('Hipnose Sombria',     'Fantasma', 'status', 0,   65,  15, status('slp'),               'Envolve o alvo em sombras e o faz dormir.'),
  garrasombra:      mv('Garra Sombria',       'Fantasma', 'fis',    70,  100, 15, crit,                        'Uma garra de sombras com grande chance de golpe crítico.'),
  confusao:         mv('Confusão',            'Psíquico', 'esp',    50,  100, 25, none,                        'Uma onda mental fraca que atordoa o alvo.'),
  psiquico:         mv('Psíquico',            'Psíquico', 'esp',    90,  100, 10, stat('foe', 'spd', -1, 10),  'Uma forte força mental que pode baixar a Defesa Especial do alvo.'),
  meditar:          mv('Meditar',             'Psíquico', 'status', 0,   0,   20, stat2(['spa', 'spd'], 1),    'Medita em silêncio e aumenta o próprio Ataque e Defesa Especiais.'),
  hipnose:          mv('Hipnose',             'Psíquico', 'status', 0,   60,  20, status('slp'),               'Um olhar hipnótico que faz o alvo dormir.'),
  psicorte:         mv('Psicorte',            'Psíquico', 'fis',    70,  100, 20, crit,                        'Corta com lâminas mentais, com grande chance de golpe crítico.'),
  futuro:           mv('Visão do Futuro',     'Psíquico', 'esp',    120, 90,  5,  none,                        'Prevê o futuro e ataca o alvo com energia psíquica.'),
  acido:            mv('Ácido',               'Venenoso', 'esp',    40,  100, 30, stat('foe', 'spd', -1, 10),  'Borrifa ácido que pode baixar a Defesa Especial do alvo.'),
  ferroadavenenosa: mv('Ferroada Tóxica',     'Venenoso', 'fis',    15,  100, 35, status('psn', 30),           'Uma ferroada venenosa que pode envenenar o alvo.'),
  bombalodo:        mv('Bomba de Lodo',       'Venenoso', 'esp',    90,  100, 10, status('psn', 30),           'Arremessa lodo tóxico que pode envenenar o alvo.'),
  gastoxico:        mv('Gás Tóxico',          'Venenoso', 'status', 0,   90,  20, status('psn'),               'Solta um gás venenoso que envenena o alvo.'),
  presaveneno:      mv('Presa Venenosa',      'Venenoso', 'fis',    70,  100, 20, status('psn', 30),           'Morde com presas venenosas e pode envenenar o alvo.'),
} satisfies Record<string, Move>;

/**
 * The satisfies clause on the table checks every row against Move yet keeps the literal keys, so
 * this is a union of the real ids; a Record annotation would reduce it to string. The struggle
 * move stands outside the table and so has no id here. An id is also what learnsets and creatures'
 * move slots store, so renaming a row needs care: checkCatalogues reports a learnset that still
 * uses the old name, but a slot that holds it finds no move, and healCreature leaves its PP as it
 * was.
 */
export type MoveId = keyof typeof moveRows;

/** The moves by id. No prototype, so an id like "constructor" finds nothing. */
export const moveCatalogue: Readonly<Record<string, Move>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Move>, moveRows),
);

/** Used when a creature has no PP left; not in the catalogue and never stored in a slot. */
export const struggleMove: Move = Object.freeze({
  nome: 'Esforço',
  tipo: 'Normal',
  cat: 'fis',
  poder: 50,
  prec: 0,
  pp: 1,
  ef: recoil,
  desc: '',
});
