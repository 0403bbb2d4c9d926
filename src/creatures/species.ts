// The species catalogue: dex number, name, types, base stats, catch rate, experience yield, evolution,
// learnset and look of each of the 41 kinds of creature. These numbers are the game's balance.
import { dexEntries } from './dexEntries';
import type { BodyPlanName, EyeStyle, Feature, Look } from './look';
import { baseStats } from './stats';
import type { Evolution, LearnsetEntry, Species, Stats, TypeName } from './types';

/**
 * The part of a species written inline in the table below. The other fields (golpes, cat, texto,
 * look) come from separate tables and are joined on by assemble, so a Row on its own is not yet a
 * usable Species. Pick keeps evolui and lendario optional, which lets sp leave those keys out.
 */
type Row = Pick<Species, 'id' | 'nome' | 'tipos' | 'base' | 'captura' | 'xpBase' | 'evolui' | 'lendario'>;

/**
 * Fills the evolves column for species at the end of their line. Being null, it fails the truth
 * test in sp, so the built row has no evolui key at all rather than one holding null.
 */
const none = null;
/**
 * Serves two places: the lumeon row passes it as the last argument of sp, and sp itself writes it
 * out through the shorthand property of the same name. The shorthand sets both the key and its
 * value, so renaming the constant would rename the key in the row.
 */
const lendario = true;

/**
 * Builds the evolves cell. The target is the key of another row, not its displayed name:
 * into('fornalhao', 16) gives { nivel: 16, para: 'fornalhao' }, and the species under that key is
 * called 'Lobrasa'. The parameter is a plain string, so the compiler does not match it against the
 * table keys; when a key is renamed, the rows that evolve into it must be changed by hand.
 */
function into(para: string, nivel: number): Evolution {
  return { nivel, para };
}

/**
 * Turns one table line into a Row. The arguments are positional and follow the column heading, and
 * id, captura and xpBase are all plain numbers, so two swapped columns would still compile. In the
 * rows below captura runs from 3 to 255 and xpBase from 45 to 270. The last parameter defaults to
 * false, so an ordinary row simply ends at its evolves column.
 */
function sp(
  id: number,
  nome: string,
  tipos: TypeName[],
  base: Stats,
  captura: number,
  xpBase: number,
  evolui: Evolution | null,
  legendary = false,
): Row {
  // The conditional spreads leave a key out instead of storing null or false. The brasilho row
  // gets evolui { nivel: 16, para: 'fornalhao' } and no lendario; labaredor gets neither key;
  // lumeon gets lendario: true and no evolui. Code that reads a row can therefore test for the
  // presence of either key.
  return { id, nome, tipos, base, captura, xpBase, ...(evolui ? { evolui } : {}), ...(legendary ? { lendario } : {}) };
}

/**
 * Turns one line of the looks table into a Look. The three colours are all strings, so only their
 * order tells them apart and a swap would compile. The rows below write each colour as '#' and six
 * hex digits and keep tam between 0.55 and 1. An empty detalhes list is valid, as pedrico and
 * vultinho show.
 */
function look(
  corpo: BodyPlanName,
  c1: string,
  c2: string,
  c3: string,
  tam: number,
  detalhes: Feature[],
  olho: EyeStyle,
): Look {
  // The detalhes array is stored as passed, not copied. Each row writes its own array literal, so
  // no two species share one; a list lifted out into a constant and used in several rows would be
  // shared between them.
  return { corpo, c1, c2, c3, tam, detalhes, olho };
}

// biome-ignore format: a table, one species per line
const speciesRows = {
  //           No.  Name           Types                    base HP, Atk, Def, SpA, SpD, Spe      catch  XP  evolves
  brasilho:     sp(1,  'Fagulin',     ['Fogo'],                baseStats( 39,  52,  43,  60,  50,  65),  45,  62, into('fornalhao', 16)),
  fornalhao:    sp(2,  'Lobrasa',     ['Fogo'],                baseStats( 58,  72,  62,  82,  66,  82),  45, 142, into('labaredor', 34)),
  labaredor:    sp(3,  'Ignarco',     ['Fogo', 'Lutador'],     baseStats( 78, 104,  75, 100,  75,  98),  45, 240, none),
  pingolim:     sp(4,  'Gotim',       ['Água'],                baseStats( 44,  48,  65,  50,  64,  43),  45,  63, into('marolhao', 16)),
  marolhao:     sp(5,  'Ondarel',     ['Água'],                baseStats( 64,  66,  82,  68,  78,  58),  45, 142, into('abissal', 34)),
  abissal:      sp(6,  'Abismor',     ['Água', 'Terra'],       baseStats( 95, 100, 100,  85,  90,  60),  45, 240, none),
  folhito:      sp(7,  'Brotin',      ['Planta'],              baseStats( 45,  49,  49,  65,  65,  45),  45,  64, into('bosquerel', 16)),
  bosquerel:    sp(8,  'Ramagal',     ['Planta'],              baseStats( 62,  66,  70,  82,  80,  62),  45, 142, into('silvarca', 34)),
  silvarca:     sp(9,  'Silvarca',    ['Planta', 'Venenoso'],  baseStats( 82,  85,  90, 108, 100,  75),  45, 240, none),
  pulim:        sp(10, 'Pulim',       ['Normal'],              baseStats( 40,  50,  40,  30,  40,  65), 255,  51, into('saltarao', 15)),
  saltarao:     sp(11, 'Saltarão',    ['Normal'],              baseStats( 65,  82,  60,  45,  60, 100), 120, 128, none),
  piui:         sp(12, 'Piuí',        ['Normal', 'Voador'],    baseStats( 40,  45,  40,  35,  35,  56), 255,  50, into('ventor', 18)),
  ventor:       sp(13, 'Ventor',      ['Normal', 'Voador'],    baseStats( 73,  75,  65,  55,  60,  91),  90, 150, none),
  larvito:      sp(14, 'Larvito',     ['Inseto'],              baseStats( 45,  35,  45,  25,  25,  40), 255,  45, into('mariluz', 10)),
  mariluz:      sp(15, 'Mariluz',     ['Inseto', 'Voador'],    baseStats( 60,  45,  50,  85,  80,  75),  45, 160, none),
  gatuno:       sp(16, 'Gatuno',      ['Normal'],              baseStats( 45,  55,  40,  40,  45,  80), 200,  58, into('felinao', 26)),
  felinao:      sp(17, 'Felumbra',    ['Normal'],              baseStats( 70,  85,  60,  60,  65, 110),  90, 150, none),
  zapito:       sp(18, 'Zapito',      ['Elétrico'],            baseStats( 40,  55,  35,  70,  50,  95), 120, 110, into('voltorrao', 26)),
  voltorrao:    sp(19, 'Trovalhão',   ['Elétrico'],            baseStats( 65,  75,  60, 100,  75, 115),  60, 180, none),
  pedrico:      sp(20, 'Pedrico',     ['Pedra'],               baseStats( 45,  75,  95,  30,  30,  20), 190,  70, into('rochedao', 22)),
  rochedao:     sp(21, 'Rochedão',    ['Pedra', 'Terra'],      baseStats( 70, 100, 120,  45,  45,  35),  75, 160, none),
  bolhudo:      sp(22, 'Bolhudo',     ['Água'],                baseStats( 55,  50,  55,  60,  55,  65), 190,  80, into('marlamina', 25)),
  marlamina:    sp(23, 'Marlâmina',   ['Água'],                baseStats( 75,  95,  70,  70,  70,  95),  70, 170, none),
  cogumelinho:  sp(24, 'Cogumino',    ['Planta', 'Venenoso'],  baseStats( 50,  55,  60,  50,  60,  30), 190,  65, into('fungao', 24)),
  fungao:       sp(25, 'Fungaral',    ['Planta', 'Venenoso'],  baseStats( 75,  80,  85,  75,  85,  35),  75, 160, none),
  besourao:     sp(26, 'Escarabruto', ['Inseto', 'Lutador'],   baseStats( 80, 115,  85,  40,  70,  75),  45, 175, none),
  toxinho:      sp(27, 'Toxinho',     ['Venenoso'],            baseStats( 40,  60,  45,  40,  50,  60), 190,  60, into('toxiboa', 24)),
  toxiboa:      sp(28, 'Toxiboa',     ['Venenoso'],            baseStats( 70,  90,  70,  65,  75,  85),  75, 160, none),
  toupeco:      sp(29, 'Toupeco',     ['Terra'],               baseStats( 45,  60,  50,  30,  45,  55), 190,  62, into('escavadao', 26)),
  escavadao:    sp(30, 'Escavadão',   ['Terra'],               baseStats( 75, 100,  80,  50,  65,  80),  75, 165, none),
  morcegote:    sp(31, 'Morcegote',   ['Venenoso', 'Voador'],  baseStats( 40,  45,  35,  30,  40,  60), 255,  54, into('vampirao', 22)),
  vampirao:     sp(32, 'Vampirão',    ['Venenoso', 'Voador'],  baseStats( 75,  80,  70,  65,  75,  90),  90, 159, none),
  lavazinho:    sp(33, 'Magmito',     ['Fogo', 'Pedra'],       baseStats( 50,  60,  70,  60,  50,  40), 150,  72, into('vulcanor', 30)),
  vulcanor:     sp(34, 'Vulcanor',    ['Fogo', 'Pedra'],       baseStats( 80,  95, 100,  95,  75,  55),  60, 175, none),
  socao:        sp(35, 'Socão',       ['Lutador'],             baseStats( 60,  80,  50,  35,  45,  45), 180,  75, into('punhoforte', 28)),
  punhoforte:   sp(36, 'Punhoforte',  ['Lutador'],             baseStats( 90, 120,  80,  45,  70,  60),  70, 175, none),
  vultinho:     sp(37, 'Vultinho',    ['Fantasma'],            baseStats( 40,  35,  40,  75,  55,  70), 190,  70, into('assombrao', 28)),
  assombrao:    sp(38, 'Assombrão',   ['Fantasma', 'Venenoso'], baseStats( 65,  60,  65, 115,  80, 100),  60, 180, none),
  mentalis:     sp(39, 'Mentalis',    ['Psíquico'],            baseStats( 45,  30,  45,  80,  70,  70), 150,  75, into('oraculum', 30)),
  oraculum:     sp(40, 'Oraculum',    ['Psíquico'],            baseStats( 70,  45,  70, 125, 105,  95),  50, 185, none),
  lumeon:       sp(41, 'Lumeon',      ['Psíquico', 'Voador'],  baseStats(100,  90,  90, 125, 110, 105),   3, 270, none, lendario),
} satisfies Record<string, Row>;

/**
 * The union of the table's literal keys. It works because speciesRows is checked with satisfies:
 * annotating it as Record<string, Row> instead would widen this type to plain string. The
 * learnsets and looks tables are typed as a Record over it, so a species added to speciesRows
 * without a learnset or a look, or a misspelt key in either table, fails to compile.
 */
export type SpeciesId = keyof typeof speciesRows;

/** Learnsets as level and move id, in ascending level order; level-1 moves are known from creation. */
// biome-ignore format: a table, one species per line
const learnsets: Record<SpeciesId, string> = {
  brasilho:     '1 arranhao, 1 rosnado, 7 brasa, 10 fumaca, 13 rodafogo, 17 mordida, 21 presaflama, 28 labareda, 38 erupcao',
  fornalhao:    '1 arranhao, 1 brasa, 13 rodafogo, 17 mordida, 21 presaflama, 28 labareda, 33 dancaespada, 38 erupcao',
  labaredor:    '1 presaflama, 1 chute, 28 labareda, 34 supersoco, 40 erupcao, 46 impacto',
  pingolim:     '1 investida, 1 rosnado, 7 bolhas, 10 casco, 13 jatodagua, 18 mordida, 22 pulsoagua, 29 maremoto, 38 hidrocanhao',
  marolhao:     '1 investida, 1 bolhas, 13 jatodagua, 18 mordida, 22 pulsoagua, 29 maremoto, 33 chuvaacida, 38 hidrocanhao',
  abissal:      '1 cachoeira, 1 lama, 29 maremoto, 34 terremoto, 40 hidrocanhao',
  folhito:      '1 investida, 1 rosnado, 7 absorver, 10 chicote, 13 posono, 17 folhanavalha, 22 megadreno, 27 sintese, 31 rajadafolhas, 40 raiosolar',
  bosquerel:    '1 investida, 1 absorver, 10 chicote, 13 posono, 17 folhanavalha, 22 megadreno, 27 sintese, 31 rajadafolhas, 40 raiosolar',
  silvarca:     '1 folhanavalha, 1 acido, 31 rajadafolhas, 34 bombalodo, 40 raiosolar',
  pulim:        '1 investida, 1 rosnado, 5 ataquerapido, 9 olharferoz, 13 mordida, 17 agilidade, 21 pancadao, 28 investidabruta',
  saltarao:     '1 investida, 1 ataquerapido, 9 olharferoz, 13 mordida, 17 agilidade, 21 pancadao, 27 chute, 33 investidabruta',
  piui:         '1 bicada, 1 rosnado, 5 rajada, 9 ataquerapido, 13 asaataque, 19 agilidade, 24 aereo, 31 bicobroca',
  ventor:       '1 bicada, 1 rajada, 9 ataquerapido, 13 asaataque, 19 agilidade, 24 aereo, 31 bicobroca, 40 aves',
  larvito:      '1 investida, 1 teia, 6 ferrao',
  mariluz:      '1 rajada, 1 teia, 10 posono, 12 povenenoso, 16 picada, 22 confusao, 28 zumbido, 34 psiquico',
  gatuno:       '1 arranhao, 1 rosnado, 6 mordida, 11 ataquerapido, 16 corte, 22 agilidade, 28 garrasombra',
  felinao:      '1 arranhao, 1 mordida, 16 corte, 22 agilidade, 28 garrasombra, 34 dancaespada, 40 pisotear',
  zapito:       '1 choque, 1 rosnado, 6 ataquerapido, 10 ondatrovao, 15 faisca, 21 agilidade, 26 relampago',
  voltorrao:    '1 choque, 1 faisca, 21 agilidade, 26 relampago, 32 carga, 38 trovao',
  pedrico:      '1 investida, 1 endurecer, 6 lancapedras, 11 muralha, 16 tumbapedra, 21 desabamento, 26 investidabruta, 34 avalanche',
  rochedao:     '1 investida, 1 lancapedras, 11 muralha, 16 tumbapedra, 21 desabamento, 28 terremoto, 34 avalanche',
  bolhudo:      '1 bolhas, 1 investida, 8 jatodagua, 14 casco, 20 pulsoagua, 25 mordida, 30 maremoto',
  marlamina:    '1 bolhas, 1 mordida, 20 pulsoagua, 25 cachoeira, 30 maremoto, 36 hidrocanhao',
  cogumelinho:  '1 absorver, 1 povenenoso, 8 ferroadavenenosa, 13 esporo, 18 megadreno, 24 acido, 30 bombalodo',
  fungao:       '1 absorver, 1 esporo, 18 megadreno, 24 acido, 30 bombalodo, 36 raiosolar',
  besourao:     '1 investida, 1 carate, 10 picada, 16 focototal, 22 tesourax, 28 supersoco, 34 chifrada',
  toxinho:      '1 ferroadavenenosa, 1 olharferoz, 8 mordida, 13 acido, 18 gastoxico, 23 presaveneno, 30 bombalodo',
  toxiboa:      '1 ferroadavenenosa, 1 mordida, 18 gastoxico, 23 presaveneno, 30 bombalodo, 36 gritoguerra, 42 terremoto',
  toupeco:      '1 arranhao, 1 lama, 8 corte, 13 areia, 18 bombalama, 24 ossada, 32 terremoto',
  escavadao:    '1 arranhao, 1 lama, 18 bombalama, 24 ossada, 30 dancaespada, 36 terremoto, 42 avalanche',
  morcegote:    '1 mordida, 1 ferroadavenenosa, 8 rajada, 13 asaataque, 18 presaveneno, 24 aereo',
  vampirao:     '1 mordida, 1 asaataque, 18 presaveneno, 24 aereo, 30 bombalodo, 36 bicobroca',
  lavazinho:    '1 investida, 1 brasa, 9 lancapedras, 15 fumaca, 21 rodafogo, 27 tumbapedra, 33 labareda',
  vulcanor:     '1 brasa, 1 lancapedras, 21 rodafogo, 27 tumbapedra, 33 labareda, 38 avalanche, 44 erupcao',
  socao:        '1 investida, 1 olharferoz, 7 carate, 13 chute, 19 focototal, 25 supersoco, 33 impacto',
  punhoforte:   '1 carate, 1 chute, 19 focototal, 25 supersoco, 33 impacto, 40 terremoto',
  vultinho:     '1 lambida, 1 pesadelo, 9 raionoturno, 15 fogofatuo, 21 bolasombria, 28 garrasombra',
  assombrao:    '1 lambida, 1 raionoturno, 21 bolasombria, 28 garrasombra, 34 bombalodo, 40 futuro',
  mentalis:     '1 confusao, 1 hipnose, 10 meditar, 16 psicorte, 22 psiquico, 30 futuro',
  oraculum:     '1 confusao, 1 meditar, 16 psicorte, 22 psiquico, 30 futuro, 36 bolasombria',
  lumeon:       '1 aereo, 1 psiquico, 40 meditar, 45 furacao, 50 futuro',
};

// biome-ignore format: a table, one species per line
const looks: Record<SpeciesId, Look> = {
  //           corpo         c1         c2         c3         tam   detalhes                                               olho
  brasilho:     look('quadrupede', '#e86838', '#f8e0b8', '#f8d838', 0.72, ['orelhas', 'chamas', 'cauda'],                        'fofo'),
  fornalhao:    look('quadrupede', '#c84028', '#f8c080', '#f8e048', 0.9,  ['orelhas', 'chamas', 'espinhos', 'caudaFogo'],        'bravo'),
  labaredor:    look('bipede',     '#b83020', '#f8c080', '#f8e048', 1,    ['chamas', 'punhos', 'espinhos'],                      'bravo'),
  pingolim:     look('redondo',    '#58a8e8', '#d8f0f8', '#3878c8', 0.72, ['barbatana'],                                         'fofo'),
  marolhao:     look('quadrupede', '#3888d8', '#c8e8f8', '#f8f8f8', 0.9,  ['barbatana', 'crista', 'cauda'],                      'bravo'),
  abissal:      look('quadrupede', '#285898', '#a8d0e8', '#e8c858', 1,    ['barbatana', 'espinhos', 'cauda'],                    'bravo'),
  folhito:      look('quadrupede', '#78c858', '#e0f0b8', '#3a9a48', 0.7,  ['folhas'],                                            'fofo'),
  bosquerel:    look('quadrupede', '#4a9a48', '#c8e098', '#f070a0', 0.9,  ['folhas', 'espinhos', 'caudaFolha'],                  'normal'),
  silvarca:     look('quadrupede', '#2f7a3a', '#b8d888', '#d858a0', 1,    ['folhas', 'espinhos', 'caudaFolha', 'coroa'],         'bravo'),
  pulim:        look('redondo',    '#c8a878', '#f8f0e0', '#f0a0b0', 0.6,  ['orelhasLongas'],                                     'fofo'),
  saltarao:     look('bipede',     '#a88858', '#f0e0c8', '#f0a0b0', 0.95, ['orelhasLongas', 'cauda'],                            'bravo'),
  piui:         look('ave',        '#d8a058', '#f8f0d8', '#f8c038', 0.6,  ['crista'],                                            'fofo'),
  ventor:       look('ave',        '#a86838', '#f0e0c0', '#d84838', 0.95, ['crista', 'cauda'],                                   'bravo'),
  larvito:      look('larva',      '#98c838', '#e8f0a0', '#e85848', 0.65, ['antenas'],                                           'fofo'),
  mariluz:      look('borboleta',  '#8868c8', '#f8e8a0', '#58d8e8', 0.9,  ['antenas'],                                           'normal'),
  gatuno:       look('quadrupede', '#8a8a98', '#e8e8f0', '#f8d050', 0.62, ['orelhas', 'cauda'],                                  'fofo'),
  felinao:      look('quadrupede', '#58586a', '#d0d0e0', '#f8d050', 0.9,  ['orelhas', 'cauda', 'joia'],                          'bravo'),
  zapito:       look('redondo',    '#58c8e8', '#f0fcff', '#f8e048', 0.62, ['antenas', 'cauda'],                                  'fofo'),
  voltorrao:    look('quadrupede', '#3898c8', '#e0f4ff', '#f8e048', 0.95, ['antenas', 'caudaRaio', 'espinhos'],                  'bravo'),
  pedrico:      look('pedra',      '#a09888', '#c8c0b0', '#787068', 0.65, [],                                                    'bravo'),
  rochedao:     look('pedra',      '#888078', '#b0a898', '#e0a040', 1,    ['espinhos'],                                          'bravo'),
  bolhudo:      look('peixe',      '#f08878', '#f8e0d0', '#f8f8f8', 0.75, ['barbatana'],                                         'fofo'),
  marlamina:    look('peixe',      '#3878b8', '#d0e8f8', '#f8f8f8', 1,    ['barbatana', 'chifre'],                               'bravo'),
  cogumelinho:  look('redondo',    '#f0e0c8', '#fff8f0', '#d84848', 0.6,  ['chapeu'],                                            'fofo'),
  fungao:       look('bipede',     '#e8d8c0', '#fff8f0', '#a83878', 0.95, ['chapeu'],                                            'normal'),
  besourao:     look('bipede',     '#3858a8', '#a8b8e0', '#f0c048', 0.9,  ['chifre', 'punhos'],                                  'bravo'),
  toxinho:      look('serpente',   '#a058b8', '#f0d8f8', '#f8e048', 0.65, ['presas'],                                            'bravo'),
  toxiboa:      look('serpente',   '#783890', '#e8c8f0', '#f8e048', 1,    ['presas', 'coroa'],                                   'bravo'),
  toupeco:      look('redondo',    '#a87850', '#f0d8b8', '#f0a0a0', 0.6,  ['punhos'],                                            'fofo'),
  escavadao:    look('bipede',     '#886040', '#e8c8a0', '#d0d0d8', 0.95, ['punhos', 'espinhos'],                                'bravo'),
  morcegote:    look('redondo',    '#5868a8', '#c8c8e8', '#f07898', 0.55, ['asasMorcego', 'orelhas', 'presas'],                  'fofo'),
  vampirao:     look('redondo',    '#3c4888', '#a8a8d8', '#e85878', 0.85, ['asasMorcego', 'orelhas', 'presas'],                  'bravo'),
  lavazinho:    look('pedra',      '#784838', '#a86848', '#f88830', 0.62, ['chamas'],                                            'fofo'),
  vulcanor:     look('pedra',      '#583028', '#885040', '#f86830', 1,    ['chamas', 'espinhos'],                                'bravo'),
  socao:        look('bipede',     '#d8a878', '#f8e8d0', '#e05050', 0.65, ['punhos'],                                            'bravo'),
  punhoforte:   look('bipede',     '#b87848', '#f0d8b8', '#e03838', 1,    ['punhos', 'crista'],                                  'bravo'),
  vultinho:     look('fantasma',   '#9078c8', '#e0d8f8', '#f87898', 0.62, [],                                                    'fofo'),
  assombrao:    look('fantasma',   '#584080', '#c8b8e8', '#e83878', 1,    ['coroa', 'aura'],                                     'bravo'),
  mentalis:     look('bipede',     '#f0a8c8', '#fff0f8', '#a868d8', 0.6,  ['joia', 'orelhas'],                                   'normal'),
  oraculum:     look('bipede',     '#d878b0', '#f8e0f0', '#8848c8', 0.95, ['joia', 'coroa', 'aura'],                             'normal'),
  lumeon:       look('ave',        '#58d8c8', '#f0f8ff', '#c878f0', 1,    ['crista', 'cauda', 'coroa', 'aura'],                  'bravo'),
};

/**
 * Turns a learnset string into [level, move id] pairs in the order written. Nothing is sorted
 * here, so the ascending order has to be kept in the text itself. For larvito, '1 investida, 1
 * teia, 6 ferrao' becomes [1, 'investida'], [1, 'teia'], [6, 'ferrao']. Move ids pass through
 * unchecked.
 */
function parseLearnset(text: string): LearnsetEntry[] {
  // The separator is a comma and exactly one space. With the space missing, '1 teia,6 ferrao'
  // would stay a single entry and yield the move id 'teia,6'. Empty text would still give one
  // entry, not an empty list, because split returns at least one piece here.
  return text.split(', ').map((entry) => {
    // Only the first two pieces are used and further ones are dropped. A doubled space would put
    // an empty piece between level and move, and that empty piece would then be taken as the move
    // id.
    const [level, move] = entry.split(' ');
    // Number makes the level numeric, so levels compare as numbers and not as text; text that is
    // not a number would become NaN without an error. The fallback covers an entry with no space,
    // where move is undefined. The const assertion keeps the result a two-element tuple instead of
    // a loose array of strings and numbers.
    return [Number(level), move ?? ''] as const;
  });
}

/**
 * Joins speciesRows, dexEntries, learnsets and looks into full Species records, using the species
 * id as the shared key. It is called once, while the module loads, and reads constants declared
 * above the call. Moving that call above any of those tables would throw a ReferenceError, since a
 * const cannot be read before its declaration has run.
 */
function assemble(): Record<string, Species> {
  // With no prototype, the table also lacks methods such as hasOwnProperty, so a membership test
  // on it needs Object.hasOwn or a plain lookup. Object.keys and Object.entries work on it as
  // usual.
  const table = Object.create(null) as Record<string, Species>;
  // Object.keys is typed as string[], hence the cast; it holds because speciesRows is an object
  // literal with exactly these keys. The keys come back in the order written, so the finished
  // table lists the species in the same order as the rows.
  for (const key of Object.keys(speciesRows) as SpeciesId[]) {
    // Takes the two optional fields out so that row is left with id, nome, tipos, base, captura
    // and xpBase, and the optional ones can be added back below only when present. Renaming
    // lendario to legendary avoids shadowing the module constant.
    const { evolui, lendario: legendary, ...row } = speciesRows[key] as Row;
    // A dex entry is read by position: its first element becomes cat and its second texto. An id
    // without an entry would throw here, at load time, because undefined cannot be destructured.
    const [cat, texto] = dexEntries[key];
    // The spread makes a new object but copies only one level, so tipos and base are the same
    // array and object that the row holds. For larvito the result has id 14, three golpes, evolui
    // { nivel: 10, para: 'mariluz' } and no lendario key.
    table[key] = {
      ...row,
      golpes: parseLearnset(learnsets[key]),
      ...(evolui ? { evolui } : {}),
      cat,
      texto,
      look: looks[key],
      ...(legendary ? { lendario: legendary } : {}),
    };
  }
  // Still a writable table at this point; the caller freezes it. That freeze covers the table's
  // own entries, so species cannot be added, removed or replaced, while the species objects and
  // the arrays in them are ordinary objects shared by all readers. Copy a species before changing
  // anything in it.
  return table;
}

/** The species by id. No prototype, so an id like "constructor" finds nothing. */
export const speciesCatalogue: Readonly<Record<string, Species>> = Object.freeze(assemble());

/** (species id, species) pairs sorted by dex number, whatever order the table lists them in. */
export function inDexOrder(table: Readonly<Record<string, Species>>): (readonly [string, Species])[] {
  // Object.entries returns a new array, so the in-place sort leaves the table untouched. The
  // difference of the two ids is negative when a comes first: pingolim (4) against fornalhao (2)
  // gives 2, so fornalhao is placed ahead. Equal ids would keep their table order, as the sort is
  // stable.
  return Object.entries(table).sort((a, b) => a[1].id - b[1].id);
}

/**
 * Sorted once at load and shared, so callers should not cast away the readonly type and reorder
 * it. The ids run from 1 to 41 without gaps, which puts dex number n at index n - 1; a skipped or
 * repeated number would break that match.
 */
export const speciesInDexOrder: readonly (readonly [string, Species])[] = inDexOrder(speciesCatalogue);

/** The species of an id, or nothing for an id the catalogue lacks. */
export function findSpecies(id: string): Species | undefined {
  // The id is the table key, not the displayed name or the dex number: 'brasilho' finds the
  // species named 'Fagulin', while 'Fagulin' finds nothing. The match is exact, including case.
  return speciesCatalogue[id];
}
