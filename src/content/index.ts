// The region: every regional table merged into the world catalogue, then linked at the edges.
import { registerMaps, worldCatalogue } from '../world/catalogue';
import { linkMaps } from './connections';
import { firstRegion } from './firstRegion';
import { secondRegion } from './secondRegion';
import { useShopStock } from './stock';
import { thirdRegion } from './thirdRegion';

/**
 * Fills `worldCatalogue` once; later calls only swap the shop stock. The stock comes from the shop screen,
 * which this data layer may not import.
 */
export function registerRegion(shopStock?: () => readonly string[]): void {
  if (shopStock) useShopStock(shopStock);
  if (worldCatalogue.vila === firstRegion.vila) return;
  registerMaps(firstRegion);
  registerMaps(secondRegion);
  registerMaps(thirdRegion);
  linkMaps(worldCatalogue);
}

export { firstRegion } from './firstRegion';
export { gameStarts, gates, mapPlans } from './regionPlan';
export { secondRegion } from './secondRegion';
export { thirdRegion } from './thirdRegion';
