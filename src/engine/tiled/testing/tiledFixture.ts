/** A small orthogonal map for tests: a grid tileset in an external file of a sub-folder, an embedded one, two layers. */
import { createCanvas } from '@napi-rs/canvas';

/** Columns and rows of the map, and the cell size in pixels. */
export const MAP = { columns: 4, rows: 3, tile: 8 };

/** A PNG of square cells side by side, one colour each. */
function cellsPng(colors: string[], size: number): Uint8Array {
  const canvas = createCanvas(size * colors.length, size);
  const ctx = canvas.getContext('2d');
  colors.forEach((color, i) => {
    ctx.fillStyle = color;
    ctx.fillRect(i * size, 0, size, size);
  });
  // A dark corner marks each tile's top-left, so flips show.
  ctx.fillStyle = '#000000';
  colors.forEach((_, i) => ctx.fillRect(i * size, 0, 3, 3));
  return new Uint8Array(canvas.toBuffer('image/png'));
}

const GROUND_TSX = `<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" name="ground" tilewidth="8" tileheight="8" tilecount="2" columns="2">
 <image source="ground.png" width="16" height="8"/>
</tileset>`;

/** Row by row from the top: grass (1) with a path of sand (2); a flower (3) and a flipped flower on top. */
const MAP_TMX = `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="orthogonal" renderorder="right-down" width="4" height="3" tilewidth="8" tileheight="8">
 <tileset firstgid="1" source="sets/ground.tsx"/>
 <tileset firstgid="3" name="deco" tilewidth="8" tileheight="8" tilecount="1" columns="1">
  <image source="deco.png" width="8" height="8"/>
 </tileset>
 <layer id="1" name="ground" width="4" height="3">
  <data encoding="csv">
1,1,2,1,
1,2,2,1,
2,2,1,1
</data>
 </layer>
 <layer id="2" name="deco" width="4" height="3">
  <data>
   <tile gid="3"/><tile/><tile/><tile gid="2147483651"/>
   <tile/><tile/><tile/><tile/>
   <tile/><tile/><tile/><tile gid="3"/>
  </data>
 </layer>
</map>`;

/** The map's files under a folder address ending in "/": map.tmx, sets/ground.tsx, ground.png, deco.png. */
export function tiledMapFiles(folder: string): Record<string, string | Uint8Array> {
  return {
    [`${folder}map.tmx`]: MAP_TMX,
    [`${folder}sets/ground.tsx`]: GROUND_TSX,
    [`${folder}ground.png`]: cellsPng(['#66bb6a', '#ffe082'], 8),
    [`${folder}deco.png`]: cellsPng(['#ec407a'], 8),
  };
}

/** The ground layer's ids, row by row. */
export const GROUND_IDS = [1, 1, 2, 1, 1, 2, 2, 1, 2, 2, 1, 1];
