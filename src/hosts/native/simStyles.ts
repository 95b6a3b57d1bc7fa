/** Looks of the simulated Android side's views; sizes follow the game area (cqw/cqh of the layer). */
export const SIM_STYLES = `
.nsim-layer { position: fixed; z-index: 5; pointer-events: none; container-type: size; overflow: hidden; font-family: "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif; }
.nsim-layer > * { pointer-events: auto; }
.nsim-layer button { font-family: inherit; cursor: pointer; border: none; }
.nsim-tag { position: absolute; padding: 0.4cqw 1.4cqw; border-radius: 1cqw; background: rgba(0,0,0,0.45); color: #fff; font-size: 2.8cqw; }
.nsim-x { position: absolute; width: 7cqw; height: 7cqw; border-radius: 50%; background: rgba(0,0,0,0.45); color: #fff; font-size: 4.2cqw; line-height: 7cqw; padding: 0; text-align: center; }
.nsim-full { position: absolute; inset: 0; }
/* Full-screen views (splash, video, interstitial, sheets) stay over banners, cards and icons that come later. */
.nsim-full, .nsim-dim, .nsim-sheet-dim { z-index: 1; }
.nsim-splash { background: linear-gradient(160deg, #ffb3d1 0%, #ff7eb3 45%, #8e6cf0 100%); display: flex; flex-direction: column; }
.nsim-splash-art { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; color: #fff; text-shadow: 0 0.6cqw 2cqw rgba(80,20,60,0.35); }
.nsim-splash-art b { font-size: 11cqw; letter-spacing: 1cqw; }
.nsim-splash-art span { margin-top: 3cqw; font-size: 4.6cqw; opacity: 0.92; }
.nsim-splash-art i { margin-top: 6cqw; padding: 2cqw 7cqw; border-radius: 8cqw; background: #fff; color: #e0578f; font-style: normal; font-size: 4.4cqw; font-weight: bold; }
.nsim-splash-brand { height: 18cqh; background: #fff; display: flex; align-items: center; justify-content: center; gap: 3cqw; color: #c94a6d; font-size: 6cqw; font-weight: bold; }
.nsim-splash-brand::before { content: ""; width: 11cqw; height: 11cqw; border-radius: 3cqw; background: linear-gradient(135deg, #ff9ec7, #c77dff); }
.nsim-skip { position: absolute; top: 5cqh; right: 4cqw; padding: 1.6cqw 4cqw; border-radius: 6cqw; background: rgba(0,0,0,0.4); color: #fff; font-size: 3.8cqw; }
.nsim-banner { position: absolute; left: 0; right: 0; bottom: 0; height: 15.6cqw; display: flex; align-items: center; gap: 3cqw; padding: 0 10cqw 0 3cqw; background: #fffdf6; box-shadow: 0 -0.6cqw 2cqw rgba(0,0,0,0.18); color: #4b3a43; font-size: 3.8cqw; }
.nsim-banner::before { content: ""; flex: none; width: 11cqw; height: 11cqw; border-radius: 2.4cqw; background: linear-gradient(135deg, #7fd3ff, #5a8cff); }
.nsim-banner .nsim-x { top: 4.3cqw; right: 2cqw; background: rgba(0,0,0,0.25); }
.nsim-banner .nsim-tag { left: 1cqw; bottom: 0.6cqw; font-size: 2.2cqw; }
.nsim-card { position: absolute; left: 8cqw; right: 8cqw; bottom: 20cqw; border-radius: 3cqw; overflow: hidden; background: #fff; box-shadow: 0 1.6cqw 5cqw rgba(0,0,0,0.3); }
.nsim-card-art { height: 40cqw; background: linear-gradient(120deg, #ffe29f 0%, #ffa99f 50%, #ff719a 100%); display: flex; align-items: center; justify-content: center; color: #fff; font-size: 7cqw; font-weight: bold; text-shadow: 0 0.5cqw 1.5cqw rgba(120,30,60,0.35); }
.nsim-card-row { display: flex; align-items: center; justify-content: space-between; padding: 3cqw 4cqw; color: #4b3a43; font-size: 3.8cqw; }
.nsim-card-row button { padding: 1.8cqw 4cqw; border-radius: 5cqw; background: #ff7eb3; color: #fff; font-size: 3.6cqw; }
.nsim-card .nsim-x { top: 2cqw; right: 2cqw; }
.nsim-card .nsim-tag { left: 2cqw; top: 2cqw; }
.nsim-dim { position: absolute; inset: 0; background: rgba(0,0,0,0.6); display: flex; align-items: center; justify-content: center; }
.nsim-interstitial { position: relative; width: 78cqw; border-radius: 3cqw; overflow: hidden; background: #fff; }
.nsim-interstitial .nsim-card-art { height: 62cqw; background: linear-gradient(150deg, #a1c4fd 0%, #c2e9fb 50%, #fbc2eb 100%); color: #5a4a7a; text-shadow: none; }
.nsim-interstitial .nsim-x { top: 2cqw; right: 2cqw; }
.nsim-interstitial .nsim-x:disabled { opacity: 0.6; font-size: 3.4cqw; cursor: default; }
.nsim-interstitial .nsim-tag { left: 2cqw; top: 2cqw; }
.nsim-float { position: absolute; right: 2cqw; top: 30cqh; width: 16cqw; height: 16cqw; }
.nsim-float-icon { width: 100%; height: 100%; border-radius: 50%; background: radial-gradient(circle at 35% 30%, #fff6b7 0%, #ffcf5c 35%, #ff8a5c 100%); box-shadow: 0 1cqw 3cqw rgba(0,0,0,0.3); color: #fff; font-size: 3.4cqw; font-weight: bold; animation: nsim-bob 1.6s ease-in-out infinite; }
.nsim-float .nsim-x { top: -2cqw; right: -2cqw; width: 5.4cqw; height: 5.4cqw; line-height: 5.4cqw; font-size: 3.2cqw; }
@keyframes nsim-bob { 50% { transform: translateY(-1.2cqw); } }
.nsim-video { background: #111; color: #fff; }
.nsim-video-screen { position: absolute; left: 0; right: 0; top: 22cqh; height: 56cqw; background: linear-gradient(90deg, #ff9ec7, #c77dff, #7fd3ff, #ff9ec7); background-size: 300% 100%; animation: nsim-play 4s linear infinite; display: flex; align-items: center; justify-content: center; font-size: 7cqw; font-weight: bold; text-shadow: 0 0.5cqw 2cqw rgba(0,0,0,0.35); }
@keyframes nsim-play { to { background-position: 300% 0; } }
.nsim-video-info { position: absolute; left: 6cqw; right: 6cqw; bottom: 14cqh; display: flex; align-items: center; gap: 3cqw; padding: 3cqw; border-radius: 3cqw; background: rgba(255,255,255,0.1); font-size: 4cqw; }
.nsim-video-info::before { content: ""; flex: none; width: 12cqw; height: 12cqw; border-radius: 3cqw; background: linear-gradient(135deg, #ff9ec7, #c77dff); }
.nsim-video-info span { flex: 1; }
.nsim-video-info i { font-style: normal; padding: 2cqw 4cqw; border-radius: 5cqw; background: #ff7eb3; font-size: 3.6cqw; }
.nsim-countdown { position: absolute; top: 5cqh; left: 4cqw; padding: 1.6cqw 3.6cqw; border-radius: 6cqw; background: rgba(255,255,255,0.18); font-size: 3.6cqw; }
.nsim-video .nsim-x { top: 5cqh; right: 4cqw; width: 9cqw; height: 9cqw; line-height: 9cqw; background: rgba(255,255,255,0.18); }
.nsim-progress { position: absolute; left: 0; right: 0; bottom: 0; height: 1.2cqw; background: rgba(255,255,255,0.15); }
.nsim-progress div { height: 100%; width: 0; background: #ff7eb3; }
.nsim-sheet-dim { position: absolute; inset: 0; background: rgba(0,0,0,0.5); display: flex; align-items: flex-end; }
.nsim-sheet { width: 100%; box-sizing: border-box; padding: 6cqw 7cqw 9cqw; border-radius: 5cqw 5cqw 0 0; background: #fff; color: #333; display: flex; flex-direction: column; align-items: center; animation: nsim-rise 0.25s ease-out; }
@keyframes nsim-rise { from { transform: translateY(100%); } }
.nsim-sheet h2 { margin: 0 0 5cqw; align-self: flex-start; font-size: 4.6cqw; color: #415fff; }
.nsim-avatar { width: 17cqw; height: 17cqw; border-radius: 50%; background: linear-gradient(135deg, #6f8cff, #415fff); color: #fff; font-size: 6cqw; line-height: 17cqw; text-align: center; font-weight: bold; }
.nsim-sheet p { margin: 3cqw 0 1cqw; font-size: 4.6cqw; }
.nsim-sheet small { color: #999; font-size: 3.2cqw; }
.nsim-sheet .nsim-primary { width: 100%; margin-top: 7cqw; padding: 3.6cqw 0; border-radius: 7cqw; background: #415fff; color: #fff; font-size: 4.4cqw; }
.nsim-sheet .nsim-primary:disabled { opacity: 0.7; cursor: default; }
.nsim-sheet .nsim-secondary { margin-top: 3cqw; padding: 2cqw 6cqw; background: none; color: #888; font-size: 3.8cqw; }
.nsim-amount { font-size: 9cqw; font-weight: bold; color: #222; }
.nsim-dialog { width: 76cqw; box-sizing: border-box; padding: 7cqw 6cqw 5cqw; border-radius: 4cqw; background: #fff; text-align: center; color: #333; }
.nsim-dialog h2 { margin: 0 0 3cqw; font-size: 4.8cqw; }
.nsim-dialog p { margin: 0 0 6cqw; color: #777; font-size: 3.8cqw; }
.nsim-dialog div { display: flex; gap: 4cqw; }
.nsim-dialog button { flex: 1; padding: 3cqw 0; border-radius: 6cqw; font-size: 4cqw; background: #eef0f5; color: #444; }
.nsim-dialog button.nsim-primary { background: #415fff; color: #fff; }
`;
