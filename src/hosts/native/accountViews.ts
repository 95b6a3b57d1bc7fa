/*
 * Draws the login, payment and exit dialogs and turns their buttons into calls on the object
 * handed in with each request. A dialog is assembled first, then added to the layer, which gives
 * back the function that removes it. Cancelling and both exit choices take the dialog away before
 * reporting, while login and payment report first and stay up showing progress. No state outlives
 * a dialog.
 */
import { el, type SimLayer } from './simLayer';
import type { AccountViews } from './VivoAccountSdk';

/** The vivo account sheet, the payment sheet and the exit dialog of the simulated Android side. */
export function createAccountViews(layer: SimLayer): AccountViews {
  return {
    login(choice) {
      const dim = el('div', 'nsim-sheet-dim', '', { role: 'dialog', 'aria-label': 'vivo帐号登录' });
      const sheet = el('div', 'nsim-sheet');
      const login = el('button', 'nsim-primary', '登录');
      const cancel = el('button', 'nsim-secondary', '取消');
      sheet.append(el('h2', '', 'vivo帐号'), el('div', 'nsim-avatar', 'V'), el('p', '', 'vivo用户 138****6612'), el('small', '', '登录即表示同意《vivo帐号用户协议》'), login, cancel);
      dim.append(sheet);
      const remove = layer.add(dim);
      // Disabling this button and removing cancel leaves one possible answer. The 600 ms match
      // LOGIN_MS in VivoAccountSdk, so the sheet stays up until about when the user id is set;
      // change both together.
      login.addEventListener('click', () => {
        login.disabled = true;
        cancel.remove();
        login.textContent = '登录中…';
        choice.login();
        window.setTimeout(remove, 600);
      });
      cancel.addEventListener('click', () => {
        remove();
        choice.cancel();
      });
    },

    pay(sheetData) {
      const dim = el('div', 'nsim-sheet-dim', '', { role: 'dialog', 'aria-label': 'vivo支付' });
      const sheet = el('div', 'nsim-sheet');
      const confirm = el('button', 'nsim-primary', '确认支付');
      const cancel = el('button', 'nsim-secondary', '取消');
      // The amount arrives in fen, a hundredth of a yuan: 1250 shows as ¥12.50, and 0 as ¥0.00.
      const amount = `¥${(sheetData.amountFen / 100).toFixed(2)}`;
      sheet.append(el('h2', '', 'vivo支付'), el('div', 'nsim-amount', amount), el('p', '', sheetData.productName), el('small', '', '付款方式：vivo钱包'), confirm, cancel);
      dim.append(sheet);
      const remove = layer.add(dim);
      // Works as in login, with 800 ms to match PAY_MS, the wait before the payment result is set.
      confirm.addEventListener('click', () => {
        confirm.disabled = true;
        cancel.remove();
        confirm.textContent = '支付中…';
        sheetData.confirm();
        window.setTimeout(remove, 800);
      });
      cancel.addEventListener('click', () => {
        remove();
        sheetData.cancel();
      });
    },

    exit(choice) {
      const dim = el('div', 'nsim-dim', '', { role: 'dialog', 'aria-label': '退出游戏' });
      const dialog = el('div', 'nsim-dialog');
      const buttons = el('div', '');
      const stay = el('button', '', '继续游戏');
      const quit = el('button', 'nsim-primary', '退出游戏');
      buttons.append(stay, quit);
      dialog.append(el('h2', '', '退出游戏'), el('p', '', '确定要退出游戏吗？'), buttons);
      dim.append(dialog);
      const remove = layer.add(dim);
      stay.addEventListener('click', () => {
        remove();
        choice.stay();
      });
      quit.addEventListener('click', () => {
        remove();
        choice.quit();
      });
    },
  };
}
