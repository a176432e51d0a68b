// The house systems: the id the store keeps and the chart core computes by, the settings label and the name
// the reports show. It imports nothing, so the screens and the store read it without the chart core.

export type HouseSystemId =
  'equal-house' | 'koch' | 'campanus' | 'placidus' | 'regiomontanus' | 'topocentric' | 'whole-sign';

export interface HouseSystem {
  id: HouseSystemId;
  /** The settings option's text. */
  label: string;
  /** The name in the reports' headings, as in "House Placements (Equal House System)". */
  name: string;
}

/** Every house system the chart core computes, in the chart core's own order. */
export const HOUSE_SYSTEMS: readonly HouseSystem[] = [
  { id: 'equal-house', label: 'Equal House (recommended)', name: 'Equal' },
  { id: 'koch', label: 'Koch', name: 'Koch' },
  { id: 'campanus', label: 'Campanus', name: 'Campanus' },
  { id: 'placidus', label: 'Placidus', name: 'Placidus' },
  { id: 'regiomontanus', label: 'Regiomontanus', name: 'Regiomontanus' },
  { id: 'topocentric', label: 'Topocentric', name: 'Topocentric' },
  { id: 'whole-sign', label: 'Whole Sign', name: 'Whole Sign' },
];

/** The house system of a store that holds none, and the one settings recommends. */
export const DEFAULT_HOUSE_SYSTEM: HouseSystemId = 'equal-house';

export const isHouseSystemId = (value: unknown): value is HouseSystemId =>
  HOUSE_SYSTEMS.some((system) => system.id === value);

/** The name the reports show for a house-system id ("equal-house" → "Equal"); the empty text for none. */
export function houseSystemName(id: string | null | undefined): string {
  return HOUSE_SYSTEMS.find((system) => system.id === id)?.name ?? '';
}
