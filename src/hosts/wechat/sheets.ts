import { button, element, type SimLayer } from './SimLayer';

/** A friend of the simulated user, as the share sheet and the friend ranking show them. */
export interface SimFriend {
  nickName: string;
  avatarUrl: string;
}

/** A bottom sheet with a title, a body and two buttons; resolves true for the right-hand one. */
function bottomSheet(layer: SimLayer, kind: string, title: string, body: HTMLElement[], labels: [string, string]): Promise<boolean> {
  return new Promise((done) => {
    const cover = element('div', `wxsim-cover wxsim-sheet-cover wxsim-${kind}`);
    const sheet = element('div', 'wxsim-sheet');
    sheet.setAttribute('role', 'dialog');
    if (title) sheet.appendChild(element('div', 'wxsim-sheet-title', title));
    for (const part of body) sheet.appendChild(part);
    const buttons = element('div', 'wxsim-sheet-buttons');
    const close = (ok: boolean) => {
      cover.remove();
      done(ok);
    };
    buttons.append(button(`wxsim-sheet-cancel wxsim-${kind}-cancel`, labels[0], () => close(false)), button(`wxsim-sheet-ok wxsim-${kind}-ok`, labels[1], () => close(true)));
    sheet.appendChild(buttons);
    cover.appendChild(sheet);
    layer.add(cover);
  });
}

/** The share sheet with the card and a few friends; resolves true when the player sends it. */
export function askToShare(layer: SimLayer, card: { title: string; imageUrl?: string }, friends: SimFriend[]): Promise<boolean> {
  const row = element('div', 'wxsim-friends');
  for (const friend of friends) {
    const chip = element('div', 'wxsim-friend');
    const avatar = element('img', '');
    avatar.src = friend.avatarUrl;
    avatar.alt = '';
    chip.append(avatar, document.createTextNode(friend.nickName));
    row.appendChild(chip);
  }
  const preview = element('div', 'wxsim-card');
  preview.appendChild(element('div', 'wxsim-card-title', card.title));
  if (card.imageUrl) {
    const picture = element('img', 'wxsim-card-image');
    picture.src = card.imageUrl;
    picture.alt = card.title;
    preview.appendChild(picture);
  }
  preview.appendChild(element('div', 'wxsim-card-foot', '小游戏'));
  return bottomSheet(layer, 'share', '发送给朋友', [row, preview], ['取消', '发送']);
}

/** The consent sheet for name and avatar; resolves true when the player allows. */
export function askForProfile(layer: SimLayer, appName: string, info: WechatMinigame.UserInfo): Promise<boolean> {
  const app = element('div', 'wxsim-consent-app', appName);
  const ask = element('div', 'wxsim-consent-ask', '申请获取你的昵称、头像');
  const profile = element('div', 'wxsim-profile');
  const avatar = element('img', '');
  avatar.src = info.avatarUrl;
  avatar.alt = '';
  const text = element('div', '');
  text.append(element('div', 'wxsim-profile-name', info.nickName), element('div', 'wxsim-profile-note', '微信个人信息'));
  profile.append(avatar, text);
  return bottomSheet(layer, 'consent', '', [app, ask, profile], ['拒绝', '允许']);
}

/** The screen the host shows while the player is in a chat sending the share. */
export function awayScreen(layer: SimLayer): HTMLElement {
  const screen = element('div', 'wxsim-away');
  screen.append(element('div', 'wxsim-away-title', '微信'), element('div', '', '正在发送给朋友…'));
  return layer.add(screen);
}
