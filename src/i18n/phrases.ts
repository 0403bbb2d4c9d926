// The English of the world's Portuguese texts: place names, trainer classes, signs and what people say. Keys are
// the texts exactly as the content hands them over, placeholders unfilled; a key with "*" is also a pattern,
// tried in this order, for a text that a script completes at run time.

import { firstRegionPhrases } from './phrasesFirstRegion';
import { secondRegionPhrases } from './phrasesSecondRegion';
import { thirdRegionPhrases } from './phrasesThirdRegion';

/** Portuguese text → English text. */
export const phraseDictionary: Readonly<Record<string, string>> = {
  // Places, as the map records and the name banner write them. Town names stay as they are.
  'VILA ORVALHO': 'VILA ORVALHO',
  'CIDADE VENTANIA': 'CIDADE VENTANIA',
  'PORTO MARÉ': 'PORTO MARÉ',
  'CIDADE FAÍSCA': 'CIDADE FAÍSCA',
  'VILA NEBLINA': 'VILA NEBLINA',
  'ROTA 1': 'ROUTE 1',
  'ROTA 2': 'ROUTE 2',
  'ROTA 3': 'ROUTE 3',
  'ROTA 4': 'ROUTE 4',
  'BOSQUE SUSSURRO': 'WHISPER WOODS',
  'CAVERNA BRASA': 'EMBER CAVE',
  'ESTRADA DA VITÓRIA': 'VICTORY ROAD',
  'LIGA LUMEIRA': 'LUMEIRA LEAGUE',
  'ARMAZÉM DO PORTO': 'PORT WAREHOUSE',
  'USINA DE FAÍSCA': 'FAÍSCA POWER PLANT',
  'SANTUÁRIO DA LUMEIRA': 'LUMEIRA SANCTUARY',
  CASA: 'HOUSE',
  'CASA DE {nome}': "{nome}'S HOUSE",
  'CASA DE {rival}': "{rival}'S HOUSE",
  'CENTRO DE FERAS': 'BEAST CENTER',
  'LOJA DE FERAS': 'BEAST SHOP',
  LABORATÓRIO: 'LAB',
  'GINÁSIO DE VENTANIA': 'VENTANIA GYM',
  'GINÁSIO DO PORTO': 'PORT GYM',
  'GINÁSIO DE FAÍSCA': 'FAÍSCA GYM',
  'GINÁSIO DE NEBLINA': 'NEBLINA GYM',
  'SALA DE TITO': "TITO'S ROOM",
  'SALA DE ÍRIS': "ÍRIS'S ROOM",
  'SALA DO CAMPEÃO': "CHAMPION'S ROOM",

  // Trainer classes, translated when a trainer battle starts.
  Rival: 'Rival',
  Garoto: 'Youngster',
  Menina: 'Lass',
  Garota: 'Girl',
  Alpinista: 'Hiker',
  Campista: 'Camper',
  Líder: 'Leader',
  Pescador: 'Fisherman',
  Inseteiro: 'Bug Catcher',
  Exploradora: 'Explorer',
  'Recruta Eclipse': 'Eclipse Grunt',
  'Admin Eclipse': 'Eclipse Admin',
  Nadadora: 'Swimmer',
  Carateca: 'Karateka',
  Médium: 'Medium',
  Montanhista: 'Mountaineer',
  Cientista: 'Scientist',
  Eletricista: 'Electrician',
  Comandante: 'Commander',
  'Faixa-preta': 'Black Belt',
  Treinador: 'Trainer',
  Veterano: 'Veteran',
  Veterana: 'Veteran',
  Elite: 'Elite',
  Campeão: 'Champion',

  // Signs: the place in capitals, then a motto or the ways on, arrows and spacing kept.
  'VILA ORVALHO\nOnde cada manhã brilha com o orvalho.': 'VILA ORVALHO\nWhere mornings sparkle with dew.',
  'LABORATÓRIO DE FERAS\nProf. Ipê': 'BEAST LAB\nProf. Ipê',
  'ROTA 1\n↓ Vila Orvalho   ↑ Cidade Ventania': 'ROUTE 1\n↓ Vila Orvalho   ↑ Cidade Ventania',
  'CIDADE VENTANIA\nOnde o vento sopra histórias de longe.': 'CIDADE VENTANIA\nWhere the wind brings tales from afar.',
  'GINÁSIO DE VENTANIA\nLíder Bruna: a rocha que não se move!\nO ginásio fica no norte da cidade.':
    'VENTANIA GYM\nLeader Bruna: the immovable rock!\nThe gym is on the north side of town.',
  'ROTA 2\n← Cidade Ventania  Bosque Sussurro →': 'ROUTE 2\n← Cidade Ventania  Whisper Woods →',
  'BOSQUE SUSSURRO\nNão se perca entre as árvores!': "WHISPER WOODS\nDon't get lost among the trees!",

  // Creature centres and shops, in every town.
  'Olá! Bem-vindo ao CENTRO DE FERAS.': 'Hello! Welcome to the BEAST CENTER.',
  'Quer que eu cuide das suas feras?': 'Shall I take care of your beasts?',
  'Vou cuidar delas. Só um momento...': "I'll look after them. Just a moment...",
  'Pronto! Suas feras estão totalmente recuperadas.': 'All done! Your beasts are fully healed.',
  'Volte sempre!': 'Please come again!',
  'O táxi aéreo só leva quem tem uma insígnia, e só a cidades já visitadas.':
    'The air taxi only flies badge holders, and only to towns they have visited.',
  'Táxi aéreo às ordens! Para onde vamos?': 'Air taxi at your service! Where to?',
  'Bem-vindo! Posso ajudar?': 'Welcome! How can I help you?',

  // Home again after the league.
  'Mãe: Bem-vindo, {nome}! Estou tão orgulhosa do nosso novo campeão!':
    "Mom: Welcome back, {nome}! I'm so proud of our new champion!",
  'Mãe: Dizem que algo brilha no alto da caverna de Vila Neblina. Vá ver!':
    'Mom: They say something shines high in the Vila Neblina cave. Go take a look!',

  ...firstRegionPhrases,
  ...secondRegionPhrases,
  ...thirdRegionPhrases,
};
