// The three pixel templates every person is built from: head (9 rows), body (5) and legs (2).
// o outline, h hair, s skin, e eyes, c shirt, p pants, f shoes, . transparent.

const frontHead = [
  '................',
  '.....oooooo.....',
  '....ohhhhhho....',
  '...ohhhhhhhho...',
  '...ohhhhhhhho...',
  '...ohssssssho...',
  '...osesssseso...',
  '...osssssssso...',
  '....osssssso....',
];

const backHead = frontHead.map((row, i) => (i >= 5 && i <= 7 ? '...ohhhhhhhho...' : row));

const sideHead = [
  '................',
  '.....ooooo......',
  '....ohhhhho.....',
  '...ohhhhhhho....',
  '...ohhhhhhho....',
  '...osshhhhho....',
  '...oeshhhhho....',
  '...osssshhho....',
  '....osssso......',
];

const frontBody = ['...occcccccco...', '..osccccccccso..', '..osccccccccso..', '...occcccccco...', '...oppppppppo...'];

const sideBody = ['....occccco.....', '....occccco.....', '....occscco.....', '....occccco.....', '....opppppo.....'];

const frontLegs = [
  ['...oppo..oppo...', '...offo..offo...'],
  ['...oppo..oppo...', '...offo...oo....'],
  ['...oppo..oppo...', '....oo...offo...'],
];

const sideLegs = [
  ['....oppppo......', '....offffo......'],
  ['...oppo.oppo....', '...offo.offo....'],
  ['....oppppo......', '....offffo......'],
];

export const spriteTemplates = { frontHead, backHead, sideHead, frontBody, sideBody, frontLegs, sideLegs };
