/*
 * Keeps the user's key-value data in browser storage and draws a friend ranking from it. A
 * showRank message reads the stored score, has the friends and the user ranked, and starts an
 * asynchronous drawing into one canvas that is reused each time. Listeners hear about it once the
 * drawing is done, since posting the message returns earlier.
 */
import { asHostCanvas } from './hostCanvas';
import { avatarPicture } from './simPlayer';
import { rankFriends, SIM_FRIENDS, type RankedFriend } from './friendRanking';
import type { SimFriend } from './sheets';

/** Where the simulated cloud keeps the user's key-value storage. */
export const CLOUD_KEY = '__wxsim_cloud';
/**
 * Distance from one row's top to the next; the drawn box is 14 pixels shorter, which leaves the
 * gap.
 */
const ROW_HEIGHT = 110;
const FONT = '"PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

/** The user's cloud storage (key → value) in this browser. */
export class SimCloudStorage {
  constructor(private readonly storage: Storage) {}

  /** The stored key-value pairs. */
  read(): Record<string, string> {
    // Malformed JSON counts as an empty store, and so does a parsed null, number or string.
    try {
      const parsed: unknown = JSON.parse(this.storage.getItem(CLOUD_KEY) ?? '{}');
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {};
    } catch {
      return {};
    }
  }

  /** Stores key-value pairs over the existing ones. */
  write(list: WechatMinigame.KVData[]): void {
    // Merging into the stored pairs keeps keys that the list does not name; if the list repeats a
    // key, its last value wins.
    const data = this.read();
    for (const { key, value } of list) data[key] = value;
    this.storage.setItem(CLOUD_KEY, JSON.stringify(data));
  }
}

/**
 * The open-data context: its own small program that draws the friend ranking into the shared
 * canvas when the game posts {message: "showRank"}; the game shows that canvas inside its screen.
 */
export class SimOpenDataContext implements WechatMinigame.OpenDataContext {
  readonly canvas: WechatMinigame.Canvas;
  private readonly surface: HTMLCanvasElement;
  private readonly friends: Array<SimFriend & { score: number }>;
  private readonly drawnListeners = new Set<() => void>();

  constructor(
    private readonly cloud: SimCloudStorage,
    private readonly self: () => SimFriend,
  ) {
    this.surface = document.createElement('canvas');
    this.surface.width = 600;
    this.surface.height = 800;
    this.canvas = asHostCanvas(this.surface);
    this.friends = SIM_FRIENDS.map((friend) => ({ ...friend, avatarUrl: avatarPicture(friend.nickName) }));
  }

  /** Tells `listener` after each drawing into the shared canvas; returns its remover. */
  onCanvasDrawn(listener: () => void): () => void {
    this.drawnListeners.add(listener);
    return () => this.drawnListeners.delete(listener);
  }

  postMessage(message: WechatMinigame.IAnyObject): void {
    if (message.message !== 'showRank') return;
    // A missing score becomes NaN here and is passed on as null, while a stored "1200" becomes
    // 1200.
    const stored = Number(this.cloud.read().score);
    const rows = rankFriends(this.friends, this.self(), Number.isFinite(stored) ? stored : null);
    void this.draw(rows);
  }

  private async draw(rows: RankedFriend[]): Promise<void> {
    // Waiting for the pictures before clearing leaves the previous ranking visible until the new
    // one can be drawn in one go.
    const avatars = await Promise.all(rows.map((row) => picture(row.avatarUrl)));
    const ctx = this.surface.getContext('2d');
    if (!ctx) return;
    const { width, height } = this.surface;
    ctx.clearRect(0, 0, width, height);
    ctx.textBaseline = 'middle';
    rows.forEach((row, i) => {
      const top = i * ROW_HEIGHT + 10;
      // Rows that would not fit are skipped: at height 800 the seventh starts at 670 and ends by
      // 780, but an eighth would need 890.
      if (top + ROW_HEIGHT > height) return;
      ctx.fillStyle = row.isSelf ? 'rgba(255, 214, 231, 0.95)' : 'rgba(255, 255, 255, 0.9)';
      roundRect(ctx, 10, top, width - 20, ROW_HEIGHT - 14, 18);
      ctx.fill();
      const middle = top + (ROW_HEIGHT - 14) / 2;
      ctx.fillStyle = i < 3 ? ['#f5a623', '#9aa5b1', '#c7864a'][i] : '#8a6d7c';
      ctx.font = `bold 40px ${FONT}`;
      ctx.textAlign = 'center';
      ctx.fillText(String(i + 1), 62, middle);
      const avatar = avatars[i];
      if (avatar) {
        // Save and restore confine the circular clip to this avatar; otherwise the texts and rows
        // after it would be cut off too.
        ctx.save();
        ctx.beginPath();
        ctx.arc(160, middle, 36, 0, Math.PI * 2);
        ctx.clip();
        ctx.drawImage(avatar, 124, middle - 36, 72, 72);
        ctx.restore();
      }
      ctx.textAlign = 'left';
      ctx.fillStyle = '#4a3341';
      ctx.font = `32px ${FONT}`;
      ctx.fillText(row.isSelf ? `${row.nickName}（我）` : row.nickName, 216, middle);
      ctx.textAlign = 'right';
      ctx.fillStyle = '#e0578f';
      ctx.font = `bold 34px ${FONT}`;
      ctx.fillText(String(row.score), width - 40, middle);
    });
    // Iterating over a copy keeps a listener added during this pass from being called before the
    // next drawing.
    for (const listener of [...this.drawnListeners]) listener();
  }
}

/**
 * Resolves to null instead of rejecting, so one broken picture costs only its own avatar and not
 * the whole ranking.
 */
function picture(url: string): Promise<HTMLImageElement | null> {
  if (!url) return Promise.resolve(null);
  return new Promise((done) => {
    const image = new Image();
    image.onload = () => done(image);
    image.onerror = () => done(null);
    image.src = url;
  });
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
}
