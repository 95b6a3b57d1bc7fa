import { comp, label, node, prefab } from '../../engine/assets/prefabBuilder';

/** The loading indicator: a dark rounded card with a turning ring of dots; it swallows touches while shown. */
export default prefab('resources/veskkit/Loading',
  node('Loading', { size: [0, 0] }, comp('TouchMask'), [
    node('node_card', { size: [200, 200] },
      comp('VeskRoundedBox', { fillColor: '#000000a6', radius: 28 }),
      node('node_wheel', { position: [0, 18] }, comp('VeskSpinner', { ringRadius: 34, dotRadius: 8 })),
      node('caption', { position: [0, -64], size: [180, 36], color: '#ffffff' }, label('加载中…', { fontSize: 24, lineHeight: 32 }))),
  ]));
