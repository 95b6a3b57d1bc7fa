/*
 * Describes the node tree of the consent view: a touch shield with two panels after it, put
 * together from the shared text and button helpers. Siblings draw in order, so the shield has to
 * stay first to lie beneath the panels. No handlers are attached here; the root only names the
 * YinSiTiShiView component.
 */
import { comp, fullScreen, node, prefab } from '../../../engine/assets/prefabBuilder';
import { ART, PALETTE, picture, pillButton, text, touchShield } from './prefabParts';

/**
 * Quotes the captions of both pill buttons and the title of the first link, so these texts must
 * change together. Longer wording shrinks to fit its 470 by 330 box.
 */
const NOTICE =
  '感谢您使用本应用,我们非常注重保护您的个人信息和隐私。为了更好的保护您的个人权益,在您使用本应用前应当阅读并同意《用户隐私政策》,当您点击“同意并继续使用”后我们将为您服务，如果您“不同意”将退出本应用。';

/**
 * The two links sit 58 units apart and are 56 high, so their areas do not overlap. The first
 * shares its name with the panel around it, giving the path yinsi/yinsi.
 */
function link(name: string, caption: string, y: number, width: number) {
  return node(name, { position: [0, y], size: [width, 56], color: PALETTE.link }, comp('Label', { string: caption, fontSize: 30, lineHeight: 40, isUnderline: true, overflow: 'shrink' }));
}

/** The consent view: the notice, two policy links, agree and disagree; and the unused tip panel. Panels fit a 9:21 phone. */
export default prefab(
  'yinsi/yinsi_tishi',
  node('yinsi_tishi', { size: [720, 1280] }, fullScreen(), comp('YinSiTiShiView'), [
    touchShield('shield', '#3a1f2a99'),
    node('yinsi', { size: [540, 860] }, picture(ART.panel, true), [
      text('lbt_title', '用户隐私协议', { position: [0, 350], color: PALETTE.roseDark }, { fontSize: 42, lineHeight: 50, isBold: true }),
      text('lbt_notice', NOTICE, { position: [0, 125], size: [470, 330] }, { fontSize: 27, lineHeight: 42, horizontalAlign: 'left', verticalAlign: 'center', overflow: 'shrink' }),
      text('lbt_read', '请认真阅读完成', { position: [0, -72], color: PALETTE.mocha }, { fontSize: 26 }),
      link('yinsi', '《用户隐私政策》', -128, 300),
      link('yinsi_ertong_lianjie', '《儿童个人隐私保护说明》', -186, 420),
      pillButton('butongyi', '不同意', { position: [-128, -300], size: [232, 88], frame: ART.disagree, outline: PALETTE.greyDark }),
      pillButton('tongyi', '同意并继续使用', { position: [128, -300], size: [232, 88], frame: ART.agree, outline: PALETTE.roseDark }),
    ]),
    node('tishi', { size: [500, 380] }, picture(ART.panel, true), [
      text('lbt_title', '提示', { position: [0, 125], color: PALETTE.roseDark }, { fontSize: 40, isBold: true }),
      text('lbt_tip', '您需要同意《用户隐私政策》才能继续游戏', { position: [0, 20], size: [440, 110] }, { fontSize: 30, lineHeight: 44, overflow: 'shrink' }),
      pillButton('jixu', '继续', { position: [0, -112], size: [220, 86], frame: ART.agree, outline: PALETTE.roseDark }),
    ]),
  ]),
);
