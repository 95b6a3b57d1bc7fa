/** The demo's garden: a 20 × 6 orthogonal map of 32-pixel tiles whose tileset file names the generated tile sheet. */

/** Columns and rows of the garden. */
export const GARDEN_COLUMNS = 20;
export const GARDEN_ROWS = 6;
/** Edge of a tile in pixels. */
export const GARDEN_TILE = 32;

const GRASS = 1;
const FLOWERS = 2;
const STONE = 3;
const WATER = 4;

/** The tile of a cell: flowers along the edges, a stone path through the middle, a pond on the right. */
function tileAt(column: number, row: number): number {
  if (column >= 15 && column <= 17 && row >= 1 && row <= 3) return WATER;
  if (row === 3 || (column === 4 && row > 3)) return STONE;
  if (row === 0 || row === GARDEN_ROWS - 1 || (column + row * 3) % 7 === 0) return FLOWERS;
  return GRASS;
}

function groundCsv(): string {
  const rows: string[] = [];
  for (let row = 0; row < GARDEN_ROWS; row++) {
    rows.push(Array.from({ length: GARDEN_COLUMNS }, (_, column) => tileAt(column, row)).join(','));
  }
  return rows.join(',\n');
}

const TILESET = `<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" name="garden" tilewidth="${GARDEN_TILE}" tileheight="${GARDEN_TILE}" tilecount="4" columns="4">
 <image source="garden.png" width="${GARDEN_TILE * 4}" height="${GARDEN_TILE}"/>
</tileset>
`;

const MAP = `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="orthogonal" renderorder="right-down" width="${GARDEN_COLUMNS}" height="${GARDEN_ROWS}" tilewidth="${GARDEN_TILE}" tileheight="${GARDEN_TILE}">
 <tileset firstgid="1" source="garden_tiles.tsx"/>
 <layer id="1" name="ground" width="${GARDEN_COLUMNS}" height="${GARDEN_ROWS}">
  <data encoding="csv">
${groundCsv()}
</data>
 </layer>
</map>
`;

export default [
  { bundle: 'resources', path: 'demo/map/garden_tiles', kind: 'tileset', data: TILESET },
  { bundle: 'resources', path: 'demo/map/garden_map', kind: 'tiled-map', data: MAP },
];
