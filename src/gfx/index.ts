// The pictures of the game, all painted by code.
export { capsuleSprite } from './capsule';
export { colourFromBytes, parseColour, shadeColour } from './colour';
export { type CreatureArt, clearCreatureArt, creatureArt, creatureArtOfLook } from './creatureArt';
export { type CreatureLook, paintCreature } from './creaturePainter';
export { type PersonLook, type PersonLookId, personLookOf, personLooks } from './personLooks';
export { type Facing, personSprites, type SpriteSet } from './personSprites';
export { PixelCanvas, type Point, pointInPolygon } from './pixelCanvas';
export { makeSurface, type Palette, paintTemplate, type SurfaceAndContext, tintSurface } from './surface';
export { tileHash } from './tileHash';
export {
  animatedTiles,
  borderTile,
  paintMapLayer,
  paintTile,
  roofColours,
  TILE,
  type TileLookup,
  tallGrassOverlay,
  tileWords,
} from './tilePainter';
