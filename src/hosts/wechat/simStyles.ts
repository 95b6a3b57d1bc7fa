/** Look of the simulated host's page elements, drawn where the real host draws its own. */
export const SIM_STYLES = `
.wxsim { position: fixed; z-index: 5; pointer-events: none; overflow: hidden; font-family: "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif; }
.wxsim > * { pointer-events: auto; }
.wxsim [hidden] { display: none !important; }
.wxsim button { font-family: inherit; cursor: pointer; }
.wxsim-cover { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.5); }
.wxsim-toast { position: absolute; left: 50%; top: 45%; transform: translate(-50%, -50%); min-width: 120px; max-width: 70%; padding: 14px 18px; border-radius: 10px; background: rgba(17, 17, 17, 0.78); color: #fff; font-size: 15px; line-height: 1.4; text-align: center; pointer-events: none; }
.wxsim-toast-icon { display: block; margin: 2px auto 8px; font-size: 34px; line-height: 1; }
.wxsim-toast-none { padding: 10px 16px; }
.wxsim-modal { width: 78%; max-width: 320px; border-radius: 12px; background: #fff; overflow: hidden; text-align: center; }
.wxsim-modal-title { padding: 24px 20px 6px; font-size: 17px; font-weight: bold; color: #111; }
.wxsim-modal-content { padding: 6px 22px 24px; font-size: 15px; line-height: 1.5; color: #808080; }
.wxsim-modal-buttons { display: flex; border-top: 1px solid #e5e5e5; }
.wxsim-modal-buttons button { flex: 1; height: 52px; border: none; background: #fff; font-size: 17px; font-weight: bold; }
.wxsim-modal-buttons button + button { border-left: 1px solid #e5e5e5; }
.wxsim-modal-cancel { color: #111; }
.wxsim-modal-confirm { color: #576b95; }
.wxsim-sheet-cover { align-items: flex-end; }
.wxsim-sheet { box-sizing: border-box; width: 100%; padding: 18px 18px 22px; border-radius: 14px 14px 0 0; background: #f7f7f7; }
.wxsim-sheet-title { margin-bottom: 14px; font-size: 16px; font-weight: bold; color: #111; text-align: center; }
.wxsim-sheet-buttons { display: flex; gap: 12px; margin-top: 16px; }
.wxsim-sheet-buttons button { flex: 1; height: 46px; border: none; border-radius: 8px; font-size: 16px; font-weight: bold; }
.wxsim-sheet-cancel { background: #e6e6e6; color: #111; }
.wxsim-sheet-ok { background: #07c160; color: #fff; }
.wxsim-card { box-sizing: border-box; padding: 12px; border-radius: 8px; background: #fff; }
.wxsim-card-title { font-size: 15px; color: #111; margin-bottom: 8px; }
.wxsim-card img { display: block; width: 100%; max-height: 170px; object-fit: cover; border-radius: 4px; background: #eee; }
.wxsim-card-foot { margin-top: 8px; font-size: 12px; color: #999; }
.wxsim-friends { display: flex; gap: 14px; margin-bottom: 14px; overflow: hidden; }
.wxsim-friend { width: 52px; font-size: 12px; color: #555; text-align: center; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.wxsim-friend img { display: block; width: 44px; height: 44px; margin: 0 auto 4px; border-radius: 6px; }
.wxsim-profile { display: flex; align-items: center; gap: 12px; padding: 12px; border-radius: 8px; background: #fff; }
.wxsim-profile img { width: 48px; height: 48px; border-radius: 6px; }
.wxsim-profile-name { font-size: 16px; color: #111; }
.wxsim-profile-note { font-size: 12px; color: #999; margin-top: 4px; }
.wxsim-consent-app { font-size: 14px; color: #555; margin-bottom: 6px; }
.wxsim-consent-ask { font-size: 17px; font-weight: bold; color: #111; margin-bottom: 14px; }
.wxsim-away { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; background: #ededed; color: #555; font-size: 15px; }
.wxsim-away-title { font-size: 18px; font-weight: bold; color: #111; }
.wxsim-video { position: absolute; inset: 0; background: #000; color: #fff; }
.wxsim-video-stage { position: absolute; left: 0; right: 0; top: 22%; height: 42%; display: flex; align-items: center; justify-content: center; background: linear-gradient(135deg, #ff9ac6, #8a6cff); font-size: 26px; font-weight: bold; animation: wxsim-pulse 1.6s ease-in-out infinite alternate; }
@keyframes wxsim-pulse { from { filter: brightness(0.85); } to { filter: brightness(1.15); } }
.wxsim-video-count { position: absolute; left: 14px; top: 14px; padding: 6px 12px; border-radius: 16px; background: rgba(255, 255, 255, 0.18); font-size: 14px; }
.wxsim-video-close { position: absolute; right: 14px; top: 12px; height: 32px; padding: 0 14px; border: 1px solid rgba(255, 255, 255, 0.6); border-radius: 16px; background: rgba(0, 0, 0, 0.35); color: #fff; font-size: 14px; }
.wxsim-video-tag { position: absolute; left: 14px; bottom: 18px; font-size: 12px; color: rgba(255, 255, 255, 0.6); }
.wxsim-banner { position: absolute; box-sizing: border-box; display: flex; align-items: center; gap: 10px; padding: 8px 12px; background: #fff; border-top: 1px solid #ddd; color: #333; font-size: 13px; }
.wxsim-banner-mark, .wxsim-ad-mark { position: absolute; right: 4px; bottom: 3px; padding: 0 4px; border-radius: 3px; background: rgba(0, 0, 0, 0.35); color: #fff; font-size: 10px; }
.wxsim-banner-logo { flex: none; width: 56px; height: 56px; border-radius: 10px; background: linear-gradient(135deg, #ffd36e, #ff7eb3); }
.wxsim-banner-title { font-weight: bold; font-size: 14px; color: #111; }
.wxsim-interstitial { position: relative; width: 78%; max-width: 300px; border-radius: 12px; overflow: hidden; background: #fff; text-align: center; }
.wxsim-interstitial-art { height: 180px; background: linear-gradient(135deg, #6ee7ff, #8a6cff); color: #fff; font-size: 22px; font-weight: bold; display: flex; align-items: center; justify-content: center; }
.wxsim-interstitial-text { padding: 14px; font-size: 14px; color: #555; }
.wxsim-interstitial-close { position: absolute; right: 8px; top: 8px; width: 28px; height: 28px; border: none; border-radius: 14px; background: rgba(0, 0, 0, 0.4); color: #fff; font-size: 16px; line-height: 28px; padding: 0; }
.wxsim-custom { position: absolute; box-sizing: border-box; padding: 8px; border-radius: 8px; background: #fff; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2); font-size: 12px; color: #333; }
.wxsim-custom-close { position: absolute; right: 2px; top: 2px; width: 18px; height: 18px; padding: 0; border: none; border-radius: 9px; background: rgba(0, 0, 0, 0.3); color: #fff; font-size: 10px; line-height: 18px; }
.wxsim-club { position: absolute; box-sizing: border-box; border: none; border-radius: 50%; background: rgba(255, 255, 255, 0.85); color: #07c160; font-size: 20px; font-weight: bold; padding: 0; }
.wxsim-userinfo { position: absolute; box-sizing: border-box; border: none; padding: 0; background: transparent center / contain no-repeat; }
.wxsim-userinfo-text { background: #07c160; border-radius: 12px; color: #fff; font-size: 18px; font-weight: bold; }
`;
