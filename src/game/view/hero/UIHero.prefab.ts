import { comp, label, node, nodeRef, prefab, sprite, type NodePart } from '../../../engine/assets/prefabBuilder';

/** Every layer covers the whole 480 × 960 art frame, so the pieces stack without offsets. */
const FRAME: [number, number] = [480, 960];

/** A full-frame layer, empty unless a body picture is given. */
function layer(name: string, picture?: string, ...parts: NodePart[]) {
  return node(name, { size: FRAME }, sprite(picture ?? null, { sizeMode: 'custom' }), ...parts);
}

/** Where a type's dressing sparkle plays, in the figure's space (origin at its centre, y up). */
function marker(name: string, x: number, y: number) {
  return node(name, { position: [x, y] });
}

const body = (name: string) => `FirstSubPackage/res/hero/body/${name}`;

/** The dressed girl: body layers and garment layers back to front, effect markers, the effect holder and the speech bubble. */
export default prefab('FirstSubPackage/ui/UIHero',
  node('UIHero', { size: FRAME }, comp('UIHero'), comp('IdleLife', { lids: nodeRef('blink') }), [
    layer('player', body('player')),
    layer('sp_hair_b'),
    layer('sp_head_b'),
    layer('sp_dress_b', undefined, { active: false }),
    layer('sp_body', body('body')),
    layer('sp_under', body('under')),
    layer('sp_shadow', body('shadow')),
    layer('sp_face', body('face')),
    layer('blink', body('blink'), { active: false }),
    layer('sp_sock'),
    layer('sp_shoe'),
    node('node_cloth', { size: FRAME }, [layer('sp_trouser'), layer('sp_cloth')]),
    node('node_coat', { size: FRAME, active: false }, [layer('sp_dress_a'), layer('sp_coat')]),
    layer('sp_neck'),
    layer('sp_ear'),
    layer('sp_hair_a'),
    layer('sp_head_a'),
    layer('sp_hand'),
    layer('sp_bag'),
    node('markers', { size: FRAME }, [
      marker('node_head', 0, 330),
      marker('node_hair', 0, 250),
      marker('node_ear', -101, 200),
      marker('node_neck', 0, 100),
      marker('node_coat1', 0, 30),
      marker('node_cloth1', 0, 30),
      marker('node_dress', 0, -90),
      marker('node_trouser', 0, -200),
      marker('node_hand', -118, -110),
      marker('node_bag', 118, -100),
      marker('node_sock', -36, -370),
      marker('node_shoe', -36, -440),
    ]),
    node('node_paticle', { size: FRAME }),
    node('node_word', { position: [150, 400], size: [300, 120], scale: 0 }, [
      node('bubble', { size: [300, 120] }, sprite('resources/res/common/tip_bubble', { sizeMode: 'custom', type: 'sliced' })),
      node('lbt_word', { position: [0, 6], size: [260, 90], color: '#7a4a63' },
        label('', { fontSize: 28, lineHeight: 36, overflow: 'shrink', enableWrapText: true, horizontalAlign: 'center', verticalAlign: 'center' })),
    ]),
  ]));
